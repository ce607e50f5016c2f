/*
 * Pins the numbers behind the weight features: rounded limits for a height, the status and its
 * texts, the gauge index, suggested goals with their weeks, and the daily energy need. Many cases
 * use 170 cm, where the limits are 53, 72, 86 and 101 kg, and sit on or just beside them. The
 * status from `BiometricHelper` and the answers of `isNormalFor` and `weightStatusWord` follow
 * different rules at both ends of the normal band, so each has its own group and a change to one
 * should not be copied blindly to the other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BiometricHelper, WeightStatusHelper, isNormalFor, weightStatusWord } from './helper';
import { WeightStatus, weightStatusName } from './model';

/**
 * Holds just the five status words; any other key yields undefined.
 */
const texts = {
  translate: (key: string) =>
    ({
      under_weight: 'کم‌وزن',
      normal_weight: 'مناسب',
      over_weight: 'اضافه وزن',
      obese_weight: 'چاق',
      extremely_obese_weight: 'خیلی چاق',
    })[key],
};

describe('weight limits', () => {
  // Limits are whole kilograms, a BMI bound times the height in metres squared. For 170 cm, 18.5 ×
  // 2.89 = 53.465 gives 53.
  it.each([
    // height, U, N, O, B
    [170, 53, 72, 86, 101],
    [180, 60, 81, 97, 113],
    [160, 47, 64, 77, 89],
    [100, 19, 25, 30, 35], // 18.5 exactly: a half goes up
  ])('%s cm → %s, %s, %s, %s', (height, u, n, o, b) => {
    const bio = new BiometricHelper(70, height);
    expect([bio.underWeight(), bio.normalWeight(), bio.overWeight(), bio.obeseWeight()]).toEqual([u, n, o, b]);
  });

  // Above the normal band, each range text starts one kilogram past the previous limit: 72 ends
  // normal, so over weight reads from 73. The status itself has no such gap, and 72.1 kg is
  // already over weight.
  it('range texts for 170 cm', () => {
    const bio = new BiometricHelper(70, 170);
    expect(bio.getUnderWeightRangeText()).toBe('<53');
    expect(bio.getNormalWeightRangeText()).toBe('53 - 72');
    expect(bio.getFixWeightRangeText()).toBe('53 تا 72');
    expect(bio.getOverWeightRangeText()).toBe('73 - 86');
    expect(bio.getObeseWeightRangeText()).toBe('87 - 101');
    expect(bio.getExtremelyObeseWeightRangeText()).toBe('102 < ');
  });

  it('fails without a weight or a height', () => {
    expect(() => new BiometricHelper(undefined, 170).weightStatus()).toThrow();
    expect(() => new BiometricHelper(70, undefined).underWeight()).toThrow();
    expect(() => new BiometricHelper(70).weightFractureList()).toThrow();
  });
});

describe('weight status at 170 cm (U 53, N 72, O 86, B 101)', () => {
  // A limit belongs to the band below it: 53 kg is still under weight and 53.1 is normal, just as
  // 72 is normal and 72.1 over weight.
  it.each([
    [52.9, WeightStatus.underWeight, 'کم‌وزن'],
    [53, WeightStatus.underWeight, 'کم‌وزن'],
    [53.1, WeightStatus.normalWeight, 'مناسب'],
    [72, WeightStatus.normalWeight, 'مناسب'],
    [72.1, WeightStatus.overWeight, 'اضافه وزن'],
    [86, WeightStatus.overWeight, 'اضافه وزن'],
    [86.1, WeightStatus.obeseWeight, 'چاق'],
    [101, WeightStatus.obeseWeight, 'چاق'],
    [101.5, WeightStatus.extremelyObeseWeight, 'خیلی چاق'],
  ])('%s kg → %s', (weight, status, text) => {
    const bio = new BiometricHelper(weight, 170);
    expect(bio.weightStatus()).toBe(status);
    expect(bio.weightStatusText(texts)).toBe(text);
  });

  it('a missing status text is an error', () => {
    expect(() => new BiometricHelper(70, 170).weightStatusText({ translate: () => undefined })).toThrow();
  });

  it('writes its name', () => {
    expect(weightStatusName(WeightStatus.obeseWeight)).toBe('WeightStatus.obeseWeight');
  });
});

describe('facade status word (24.8 for the top of the normal band)', () => {
  // Unlike `weightStatus`, the lower limit counts as normal here: 53 kg gets the normal word,
  // though its status is under weight.
  it.each([
    [52.9, 'لاغر'],
    [53, 'مناسب'],
    [72, 'مناسب'],
    [72.1, 'اضافه وزن'],
    [86, 'اضافه وزن'],
    [101, 'چاق'],
    [101.5, 'خیلی چاق'],
  ])('%s kg at 170 cm → %s', (weight, word) => {
    expect(weightStatusWord(weight, 170)).toBe(word);
  });

  // 24.8 × 2.56 = 63.488 rounds to 63, while the status limit N at this height is 64.
  it('160 cm: 64 kg is over the 24.8 limit (63)', () => {
    expect(weightStatusWord(64, 160)).toBe('اضافه وزن');
  });
});

describe('normal-weight test (18.5 to 24.8, both included)', () => {
  // The rounded limits are compared, not the BMI itself. At 180 cm, 24.8 × 3.24 = 80.352 gives 80,
  // so 81 kg fails here although N is 81. At 175 cm both limits round to 76 and the two tests
  // agree at the top.
  it.each([
    [53, 170, true],
    [52.9, 170, false],
    [72, 170, true],
    [72.1, 170, false],
    [64, 160, false], // status normal, test not
    [63, 160, true],
    [81, 180, false], // N 81, test limit 80
    [80, 180, true],
    [76, 175, true], // both limits 76
    [76.1, 175, false],
  ])('%s kg at %s cm → %s', (weight, height, normal) => {
    expect(isNormalFor(weight, height)).toBe(normal);
  });

  it('a weight between the 24.8 limit and N has the normal status', () => {
    expect(new BiometricHelper(64, 160).weightStatus()).toBe(WeightStatus.normalWeight);
  });
});

describe('gauge index at 170 cm', () => {
  // The index is linear within a band and steps up between bands: 53 to 72 kg covers 28 to 42, and
  // just above 72 it restarts from 43. The outer scales reach 6 kg beyond the limits, to 47 and
  // 107; past those the index rests at 14 or 86.
  it.each([
    [46.9, 14],
    [47, 15],
    [50, 21.5],
    [53, 28],
    [72, 42],
    [72.5, 43 + 0.5 * (15 / 14)],
    [101, 73],
    [104, 79.5],
    [107, 85],
    [107.1, 86],
  ])('%s kg → %s', (weight, index) => {
    expect(WeightStatusHelper.calculateDialGaugeIndex(weight, 170)).toBeCloseTo(index, 9);
  });
});

describe('pictures, colours and descriptions', () => {
  it.each([
    [50, 'assets/vectors/thin-weight-emoji.svg', 0xff38bcf4, 0xff0a7daf],
    [60, 'assets/vectors/normal-weight-emoji.svg', 0xff3cba10, 0xff29800b],
    [80, 'assets/vectors/over-weight-emoji.svg', 0xffffc940, 0xff9a6e00],
    [90, 'assets/vectors/fat-weight-emoji.svg', 0xffffa740, 0xffb36000],
    [110, 'assets/vectors/very-fat-weight-emoji.svg', 0xffff5d5d, 0xffed0000],
  ])('%s kg at 170 cm', (weight, path, colour, text) => {
    expect(WeightStatusHelper.getWeightStatusVectorPath(weight, 170)).toBe(path);
    expect(WeightStatusHelper.getWeightStatusColor(weight, 170)).toBe(colour);
    expect(WeightStatusHelper.getWeightStatusTextColor(weight, 170)).toBe(text);
  });

  // The difference is measured from the normal limit plus one, the same 73 the sentence names: 90
  // − 73 = 17. It is signed, so 50 kg gives −23, and 80.3 must print as 7.3 without binary
  // rounding digits.
  it.each([
    [90, '17'],
    [90.5, '17.5'],
    [80.3, '7.3'],
    [50, '-23'],
  ])('non-normal description for %s kg names the difference %s', (weight, diff) => {
    const text = WeightStatusHelper.getUserWeightStatusDescription(WeightStatus.obeseWeight, weight, 72, '53 تا 72');
    expect(text).toBe(
      'وزن مناسب شما کمتر از 73 کیلوگرم است.' +
        ` وزن فعلی شما ${weight} کیلوگرم می باشد و با وزن مناسب شما ${diff} کیلوگرم اختلاف دارد. `,
    );
  });

  it('normal description gives the range', () => {
    expect(WeightStatusHelper.getUserWeightStatusDescription(WeightStatus.normalWeight, 60, 72, '53 تا 72')).toBe(
      'محدوده وزن مناسب تو 53 تا 72 کیلوگرم است و باید حفظش کنی.',
    );
  });

  // Uses the real language files, so a key missing there would show. The expected sentence is the
  // same for both languages, because the description is chosen by status and not by the translated
  // status word.
  it.each(['fa', 'en'])('with the %s texts a normal weight is told to keep its range, and an overweight one its excess', (lang) => {
    const table = JSON.parse(readFileSync(new URL(`../../../../public/lang/${lang}.json`, import.meta.url), 'utf8')) as Record<string, string>;
    const shipped = { translate: (key: string) => table[key] };
    const describeFor = (weight: number) => {
      const model = new BiometricHelper(weight, 170).getWeightStatusModel(shipped);
      return WeightStatusHelper.getUserWeightStatusDescription(model.status, model.currentWeight, model.normalWeightLimit, model.fixWeightRange);
    };
    expect(describeFor(70)).toBe('محدوده وزن مناسب تو 53 تا 72 کیلوگرم است و باید حفظش کنی.');
    expect(describeFor(80)).toContain('وزن فعلی شما 80 کیلوگرم');
  });

  it('status model', () => {
    const model = new BiometricHelper(70, 170).getWeightStatusModel(texts);
    expect(model).toMatchObject({
      status: WeightStatus.normalWeight,
      statusText: 'مناسب',
      normalWeightRange: '53 - 72',
      fixWeightRange: '53 تا 72',
      vectorPath: 'assets/vectors/normal-weight-emoji.svg',
      currentWeight: 70,
      normalWeightLimit: 72,
      height: 170,
    });
    expect(model.bmi).toBeCloseTo(24.22, 2);
    // 70 kg lies 17 of the 19 kg into the normal band, which spans 14 index steps from 28, so
    // about 40.53.
    expect(model.gaugeIndex).toBeCloseTo(28 + 17 * (14 / 19), 9);
  });

  // Unrounded, 81.04 ÷ 3.24 would be about 25.012 and miss the nine-digit comparison.
  it('the index reads the weight on the 0.1 kg grid, as the user facade does: 81.04 kg at 180 cm is 81.0 ÷ 3.24', () => {
    expect(new BiometricHelper(81.04, 180).getWeightStatusModel(texts).bmi).toBeCloseTo(25.0, 9);
  });
});

describe('suggested goals', () => {
  const list = (weight: number, height: number) =>
    new BiometricHelper(weight, height).weightFractureList().map((s) => [s.weight, s.duration, s.speed]);

  // Each target appears three times, at 0.45, 0.75 and 1 kg a week, with weeks rounded up: 19 kg
  // down to 81 takes 42.2, 25.3 and 19 weeks, so 43, 26 and 19. The last target is the mean of the
  // limits, (60 + 81) ÷ 2 = 70.5.
  it('180 cm, 100 kg (obese): O, N, then the middle of the normal band', () => {
    expect(list(100, 180)).toEqual([
      [97, 7, 1], [97, 4, 2], [97, 3, 3],
      [81, 43, 1], [81, 26, 2], [81, 19, 3],
      [70.5, 66, 1], [70.5, 40, 2], [70.5, 30, 3],
    ]);
  });

  it('170 cm, 50 kg (under weight): the middle only', () => {
    expect(list(50, 170)).toEqual([[62.5, 28, 1], [62.5, 17, 2], [62.5, 13, 3]]);
  });

  it('weight at the middle gives 0 weeks', () => {
    expect(list(62.5, 170)).toEqual([[62.5, 0, 1], [62.5, 0, 2], [62.5, 0, 3]]);
  });

  // The heavier the status, the more limits come before the middle of the normal band, so the user
  // is offered nearer goals first.
  it.each([
    [80, [72, 62.5]], // over weight at 170 cm
    [90, [86, 72, 62.5]], // obese
    [120, [101, 86, 72, 62.5]], // extremely obese
  ])('%s kg at 170 cm: groups of three from the nearest target', (weight, targets) => {
    const got = list(weight, 170).map(([t]) => t);
    expect(got).toEqual(targets.flatMap((t) => [t, t, t]));
  });

  // Any started week counts as a whole one, so 0.1 kg at 1 kg a week takes 1. The difference has
  // to be cleaned of binary noise before rounding up, or 80.9 to 77.9 would give 5 weeks instead
  // of 4.
  it.each([
    [83, 80, 0.75, 4], // a whole quotient stays as it is
    [80.9, 77.9, 0.75, 4], // 3 kg, though 80.9 − 77.9 is 3.0000000000000142 in doubles
    [83.1, 80.1, 0.75, 4],
    [80, 79.9, 1, 1],
    [80, 80, 0.45, 0],
    [70, 80, 0.45, 23], // gain goals count the same
  ])('%s → %s at %s kg a week takes %s weeks', (from, to, rate, weeks) => {
    expect(new BiometricHelper(from, 170).calcDuration(rate, to).duration).toBe(weeks);
  });

  // Speed is a code looked up from the three known rates; another rate, such as 0.5, gives 0 and
  // does not fail.
  it.each([
    [0.45, 1],
    [0.75, 2],
    [1.0, 3],
    [0.5, 0],
  ])('rate %s has speed %s', (rate, speed) => {
    expect(new BiometricHelper(80, 170).calcDuration(rate, 70).speed).toBe(speed);
  });
});

describe('energy need (Mifflin-St Jeor × activity)', () => {
  // The first row by hand: 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780, times 1.3 for level 1 = 2314.
  // Gender 2 takes −161 in place of +5, so the second row is 1345.25 × 1.2 = 1614.3. A level
  // outside 0 to 3 gives 0, not an error.
  it.each([
    [80, 180, 1, 30, 1, 2314.0],
    [60, 165, 2, 25, 0, 1614.3],
    [80, 180, 1, 30, 0, 1780 * 1.2],
    [80, 180, 1, 30, 2, 1780 * 1.5],
    [80, 180, 1, 30, 3, 1780 * 1.7],
    [80, 180, 1, 30, 4, 0],
    [80, 180, 1, 30, -1, 0],
  ])('%s kg, %s cm, gender %s, %s years, level %s → %s', (w, h, g, a, level, kcal) => {
    expect(BiometricHelper.fixWeightCalorie(w, h, g, a, level)).toBeCloseTo(kcal, 9);
  });
});
