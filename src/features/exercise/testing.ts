// Test fixtures of the exercise feature: the built-in documents read from public/, the minute
// row of table Units (which the food catalogue seeds in the app).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { DatabaseHelper } from '../../core/db';

export const readSeed = (name: string) => readFile(path.resolve(__dirname, '../../../public', name), 'utf8');

export async function insertMinuteUnit(): Promise<void> {
  const db = await DatabaseHelper.db;
  await db.insert('Units', { onlineId: 24, title: 'دقیقه', type: 2, minimumSelectByUser: 10, isDefault: 1, divisionsGage: 10 });
  await db.insert('Units', { onlineId: 26, title: 'تعداد', type: 2, minimumSelectByUser: 10, isDefault: 0, divisionsGage: 10 });
}
