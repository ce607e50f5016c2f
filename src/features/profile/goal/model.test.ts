import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const table = (lang: string) => JSON.parse(readFileSync(new URL(`../../../../public/lang/${lang}.json`, import.meta.url), 'utf8')) as Record<string, string>;

describe('DateUnit titles', () => {
  // the manual goal sheet names its three units by these keys, in both languages
  it.each(['fa', 'en'])('the %s texts name the day, the week and the month', (lang) => {
    const texts = table(lang);
    expect(['day', 'week', 'month'].map((k) => texts[k])).toEqual(lang === 'fa' ? ['روز', 'هفته', 'ماه'] : ['Day', 'Week', 'Month']);
  });
});
