// Adds or replaces translation texts: node scripts/lang-add.mjs texts.json
// where texts.json is { "fa": { key: text }, "en": { key: text } }. Keeps each file's key order,
// appending new keys at the end, so several people can add texts without clobbering each other.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [lang, texts] of Object.entries(input)) {
  const file = `public/lang/${lang}.json`;
  let current = {};
  try { current = JSON.parse(readFileSync(file, 'utf8')); } catch { current = {}; }
  Object.assign(current, texts);
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(current, null, 2) + '\n');
  renameSync(tmp, file);
}
