// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppLocalizations, enUS, faIR, LocalizationsScope } from '../../../core/i18n';
import { WeightGauge } from './fitness-status';

// Removes the previous case's gauge from the document; otherwise the second case would find ten
// labels instead of five.
afterEach(cleanup);

it.each([
  ['fa', faIR, ['لاغر', 'مناسب', 'اضافه وزن', 'چاق', 'خیلی چاق']],
  ['en', enUS, ['Underweight', 'Normal', 'Overweight', 'Obese', 'Extremely obese']],
])('the weight gauge names its bands in the user language (%s)', async (name, locale, bands) => {
  // The loader reads the app's real language file, by a path relative to the working directory.
  const l10n = new AppLocalizations(locale, async () => readFileSync(`public/lang/${name}.json`, 'utf8'));
  await l10n.load();
  render(
    <LocalizationsScope value={l10n}>
      <WeightGauge underWeightRange="< 53" normalWeightRange="53 - 72" overWeightRange="72 - 86" obeseWeightRange="86 - 101" extremelyObeseWeightRange="> 101" gaugeIndex={1} />
    </LocalizationsScope>,
  );
  // The first child of a label holds the band's name and the second its range, so names and order
  // are compared without the figures.
  expect(screen.getAllByTestId('gauge-label').map((l) => l.firstElementChild?.textContent)).toEqual(bands);
});
