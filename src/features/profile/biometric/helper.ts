import type { Translator } from '../../../core/mix';
import { isActivityLevel } from '../model';
import { UserDatabaseHelper } from '../table';
import { WeightDatabaseHelper } from '../weight/table';
import { roundHalfAway } from '../../../core/mix';
import { TextShades, Palette } from '../../../core/theme';
import { roundWeight, weightDifference, wholeOrOneDecimal } from '../format';
import { SuggestedWeight, WeightStatus, type WeightStatusModel } from './model';

/** BMI cut-offs of the four weight limits. */
export const BMI_UNDER = 18.5;
export const BMI_NORMAL = 24.9;
export const BMI_OVER = 29.9;
export const BMI_OBESE = 34.9;
/** Upper end of the normal-weight test (narrower than the normal band). */
export const BMI_NORMAL_TEST = 24.8;

/** The square of the height in metres, evaluated as (h ÷ 100 × h) ÷ 100. */
export function heightSquare(heightCm: number): number {
  return ((heightCm / 100) * heightCm) / 100;
}

/** A weight limit in whole kilograms: the BMI factor times the squared height, halves up. */
export function weightLimit(heightCm: number, factor: number): number {
  return roundHalfAway(heightSquare(heightCm) * factor);
}

/** Whether a weight passes the normal-weight test: 18.5 to 24.8 limits, both ends included. */
export function isNormalFor(weight: number, heightCm: number): boolean {
  return weightLimit(heightCm, BMI_UNDER) <= weight && weight <= weightLimit(heightCm, BMI_NORMAL_TEST);
}

/** Persian status word of the user facade (its own limits: 24.8 for the top of the normal band). */
export function weightStatusWord(weight: number, heightCm: number): string {
  const l1 = weightLimit(heightCm, BMI_UNDER);
  const l2 = weightLimit(heightCm, BMI_NORMAL_TEST);
  const l3 = weightLimit(heightCm, BMI_OVER);
  const l4 = weightLimit(heightCm, BMI_OBESE);
  if (weight < l1) return 'لاغر';
  if (weight <= l2) return 'مناسب';
  if (weight <= l3) return 'اضافه وزن';
  if (weight <= l4) return 'چاق';
  return 'خیلی چاق';
}

/** Mifflin-St Jeor factor by activity level; levels outside 0 to 3 have none. */
export const ACTIVITY_FACTORS: readonly number[] = [1.2, 1.3, 1.5, 1.7];


const STATUS_KEYS: Record<WeightStatus, string> = {
  [WeightStatus.underWeight]: 'under_weight',
  [WeightStatus.normalWeight]: 'normal_weight',
  [WeightStatus.overWeight]: 'over_weight',
  [WeightStatus.obeseWeight]: 'obese_weight',
  [WeightStatus.extremelyObeseWeight]: 'extremely_obese_weight',
};

/** Rates of the suggested goals by speed code. */
export const SPEED_RATES: Readonly<Record<number, number>> = { 1: 0.45, 2: 0.75, 3: 1.0 };
const RATES = [0.45, 0.75, 1.0];

/** A weight and a height, and everything that follows from the two. */
export class BiometricHelper {
  constructor(
    readonly weight?: number,
    readonly height?: number,
  ) {}

  private get w(): number {
    if (this.weight === undefined || this.weight === null || Number.isNaN(this.weight)) throw new Error('BiometricHelper: no weight');
    return this.weight;
  }

  private get h(): number {
    if (this.height === undefined || this.height === null || Number.isNaN(this.height)) throw new Error('BiometricHelper: no height');
    return this.height;
  }

  underWeight(): number {
    return weightLimit(this.h, BMI_UNDER);
  }

  normalWeight(): number {
    return weightLimit(this.h, BMI_NORMAL);
  }

  overWeight(): number {
    return weightLimit(this.h, BMI_OVER);
  }

  obeseWeight(): number {
    return weightLimit(this.h, BMI_OBESE);
  }

  weightStatus(): WeightStatus {
    const w = this.w;
    if (w <= this.underWeight()) return WeightStatus.underWeight;
    if (w <= this.normalWeight()) return WeightStatus.normalWeight;
    if (w <= this.overWeight()) return WeightStatus.overWeight;
    if (w <= this.obeseWeight()) return WeightStatus.obeseWeight;
    return WeightStatus.extremelyObeseWeight;
  }

  /** The translated status; a missing text is an error. */
  weightStatusText(texts: Translator): string {
    const key = STATUS_KEYS[this.weightStatus()];
    const text = texts.translate(key);
    if (text === undefined) throw new Error(`Missing translation for ${key}`);
    return text;
  }

  getUnderWeightRangeText(): string {
    return `<${this.underWeight()}`;
  }

  getNormalWeightRangeText(): string {
    return `${this.underWeight()} - ${this.normalWeight()}`;
  }

  getFixWeightRangeText(): string {
    return `${this.underWeight()} تا ${this.normalWeight()}`;
  }

  getOverWeightRangeText(): string {
    return `${this.normalWeight() + 1} - ${this.overWeight()}`;
  }

  getObeseWeightRangeText(): string {
    return `${this.overWeight() + 1} - ${this.obeseWeight()}`;
  }

  getExtremelyObeseWeightRangeText(): string {
    return `${this.obeseWeight() + 1} < `;
  }

  getWeightStatusModel(texts: Translator): WeightStatusModel {
    const statusText = this.weightStatusText(texts);
    const normalWeightLimit = this.normalWeight();
    const model = {
      status: this.weightStatus(),
      statusText,
      underWeightRange: this.getUnderWeightRangeText(),
      normalWeightRange: this.getNormalWeightRangeText(),
      overWeightRange: this.getOverWeightRangeText(),
      obeseWeightRange: this.getObeseWeightRangeText(),
      extremelyObeseWeightRange: this.getExtremelyObeseWeightRangeText(),
      fixWeightRange: this.getFixWeightRangeText(),
      gaugeIndex: WeightStatusHelper.calculateDialGaugeIndex(this.w, this.h),
      vectorPath: WeightStatusHelper.getWeightStatusVectorPath(this.w, this.h),
    };
    return { ...model, currentWeight: this.w, normalWeightLimit, bmi: roundWeight(this.w) / heightSquare(this.h), height: this.h };
  }

  /** The suggested goals, nearest target first, each at 0.45, 0.75 and 1.0 kg a week. */
  weightFractureList(): SuggestedWeight[] {
    const u = this.underWeight();
    const n = this.normalWeight();
    const middle = n - (n - u) / 2;
    const targets: Record<WeightStatus, number[]> = {
      [WeightStatus.underWeight]: [middle],
      [WeightStatus.normalWeight]: [middle],
      [WeightStatus.overWeight]: [n, middle],
      [WeightStatus.obeseWeight]: [this.overWeight(), n, middle],
      [WeightStatus.extremelyObeseWeight]: [this.obeseWeight(), this.overWeight(), n, middle],
    };
    return targets[this.weightStatus()].flatMap((target) => RATES.map((rate) => this.calcDuration(rate, target)));
  }

  /** The weeks the held weight needs to reach `target` at `rate` kg a week, rounded up. */
  calcDuration(rate: number, target: number): SuggestedWeight {
    const speed = rate === 0.45 ? 1 : rate === 0.75 ? 2 : rate === 1 ? 3 : 0;
    // In tenths of a kilogram over hundredths of a kilogram a week: exact, so a quotient such as
    // 3 kg at 0.75 stays 4 weeks instead of becoming 5 through float noise.
    const tenths = Math.abs(Math.round(this.w * 10) - Math.round(target * 10));
    const rateHundredths = Math.round(rate * 100);
    const weeks = tenths === 0 ? 0 : rateHundredths > 0 ? Math.ceil((tenths * 10) / rateHundredths) : Infinity;
    return new SuggestedWeight(target, weeks, speed);
  }

  /** Daily energy need (Mifflin-St Jeor times the activity factor); 0 for an unknown activity level. */
  static fixWeightCalorie(weight: number, height: number, gender: number, age: number, activityLevel: number): number {
    const base = 10 * weight + 6.25 * height - 5 * age;
    const sexed = gender === 1 ? base + 5 : base - 161;
    const factor = isActivityLevel(activityLevel) ? ACTIVITY_FACTORS[activityLevel] : 0;
    return sexed * factor;
  }

  /** The user's newest weight against the user's height. */
  static async isNormalWeight(): Promise<boolean> {
    const height = await storedUserHeight();
    const last = await new WeightDatabaseHelper().getUserLastWeight();
    if (last?.weight === undefined) throw new Error('no weight recorded');
    return isNormalFor(last.weight, height);
  }

  /** The weight in force before the given day against the user's height. */
  static async isNormalWeightInSpecificDate(date: string): Promise<boolean> {
    const height = await storedUserHeight();
    const record = await new WeightDatabaseHelper().getClosestWeightToDate(date);
    if (record?.weight === undefined) throw new Error('no weight recorded');
    return isNormalFor(record.weight, height);
  }

  /** A given weight against the user's height. */
  static async checkNormalWeightWithNewValue(weight: number): Promise<boolean> {
    return isNormalFor(weight, await storedUserHeight());
  }
}

async function storedUserHeight(): Promise<number> {
  const user = await new UserDatabaseHelper().getUserInfo();
  if (!user) throw new Error('no user stored');
  if (user.currentHeight === undefined) throw new Error('the user has no height');
  return user.currentHeight;
}

const VECTORS: Record<WeightStatus, string> = {
  [WeightStatus.underWeight]: 'assets/vectors/thin-weight-emoji.svg',
  [WeightStatus.normalWeight]: 'assets/vectors/normal-weight-emoji.svg',
  [WeightStatus.overWeight]: 'assets/vectors/over-weight-emoji.svg',
  [WeightStatus.obeseWeight]: 'assets/vectors/fat-weight-emoji.svg',
  [WeightStatus.extremelyObeseWeight]: 'assets/vectors/very-fat-weight-emoji.svg',
};

const COLORS: Record<WeightStatus, number> = {
  [WeightStatus.underWeight]: Palette.sky,
  [WeightStatus.normalWeight]: Palette.green,
  [WeightStatus.overWeight]: Palette.yellow,
  [WeightStatus.obeseWeight]: Palette.orange,
  [WeightStatus.extremelyObeseWeight]: Palette.rose,
};

/** The same colours as the status sentence's text, readable on white. */
const TEXT_COLORS: Record<WeightStatus, number> = {
  [WeightStatus.underWeight]: TextShades.sky,
  [WeightStatus.normalWeight]: TextShades.green,
  [WeightStatus.overWeight]: TextShades.yellow,
  [WeightStatus.obeseWeight]: TextShades.orange,
  [WeightStatus.extremelyObeseWeight]: TextShades.rose,
};

/** Presentation of a weight status: picture, colour, description and gauge position. */
export const WeightStatusHelper = {
  getWeightStatusVectorPath(weight: number, height: number): string {
    return VECTORS[new BiometricHelper(weight, height).weightStatus()];
  },

  /** 0xAARRGGBB. */
  getWeightStatusColor(weight: number, height: number): number {
    return COLORS[new BiometricHelper(weight, height).weightStatus()];
  },

  /** 0xAARRGGBB: the status colour as text. */
  getWeightStatusTextColor(weight: number, height: number): number {
    return TEXT_COLORS[new BiometricHelper(weight, height).weightStatus()];
  },

  /** The sentence under the gauge; which one follows the status itself, whatever language names it. */
  getUserWeightStatusDescription(status: WeightStatus, currentWeight: number, normalWeightLimit: number, fixWeightRange: string): string {
    if (status === WeightStatus.normalWeight) return `محدوده وزن مناسب تو ${fixWeightRange} کیلوگرم است و باید حفظش کنی.`;
    const limit = normalWeightLimit + 1;
    return (
      `وزن مناسب شما کمتر از ${Math.round(limit)} کیلوگرم است.` +
      ` وزن فعلی شما ${wholeOrOneDecimal(currentWeight)} کیلوگرم می باشد و با وزن مناسب شما ` +
      `${wholeOrOneDecimal(weightDifference(currentWeight, limit))} کیلوگرم اختلاف دارد. `
    );
  },

  /** Needle position on the 14 to 86 dial: each band has its own section; not rounded. */
  calculateDialGaugeIndex(weight: number, height: number): number {
    const b = new BiometricHelper(weight, height);
    const [u, n, o, ob] = [b.underWeight(), b.normalWeight(), b.overWeight(), b.obeseWeight()];
    const w = weight;
    if (w < u - 6) return 14;
    if (w < u) return 15 + (w - u + 6) * (13 / 6);
    if (w <= n) return 28 + (w - u) * (14 / (n - u));
    if (w <= o) return 43 + (w - n) * (15 / (o - n));
    if (w <= ob) return 59 + (w - o) * (14 / (ob - o));
    if (w <= ob + 6) return 74 + (w - ob) * (11 / 6);
    return 86;
  },
};
