// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { BdiText } from './bdi-text';

afterEach(cleanup);

const isolated = (text: string) => {
  const { container } = render(<p><BdiText text={text} /></p>);
  return { bdis: [...container.querySelectorAll('bdi')].map((b) => b.textContent), text: container.textContent };
};

it.each([
  // a fasting type's ratio stays one number, so "2:5" never turns into "5:2" inside right-to-left text
  ['2:5', ['2:5']],
  ['روزه‌داری 2:5', ['2:5']],
  ['8:16 بدون صبحانه', ['8:16']],
  ['از 10:00 تا 18:00', ['10:00', '18:00']],
  ['1405/08/20', ['1405/08/20']],
  ['۲۳٫۵ کیلوگرم', ['۲۳٫۵']],
  // a colon written as punctuation is not part of a number
  ['میزان کالری : 94', ['94']],
  ['ساعت: 8', ['8']],
  ['بدون عدد', []],
])('%s isolates %j', (text, bdis) => {
  expect(isolated(text)).toEqual({ bdis, text });
});
