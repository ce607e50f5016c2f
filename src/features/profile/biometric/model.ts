import type { Event } from '../goal/model';

/** The weight band of a weight for a height, lightest first. */
export enum WeightStatus {
  underWeight = 'underWeight',
  normalWeight = 'normalWeight',
  overWeight = 'overWeight',
  obeseWeight = 'obeseWeight',
  extremelyObeseWeight = 'extremelyObeseWeight',
}

/** "WeightStatus." followed by the member name. */
export function weightStatusName(status: WeightStatus): string {
  return `WeightStatus.${status}`;
}

/** Everything the fitness-status screen shows for one weight and height. */
export interface WeightStatusModel {
  status: WeightStatus;
  /** The status in the user's language. */
  statusText: string;
  underWeightRange: string;
  normalWeightRange: string;
  overWeightRange: string;
  obeseWeightRange: string;
  extremelyObeseWeightRange: string;
  fixWeightRange: string;
  vectorPath: string;
  gaugeIndex: number;
  currentWeight: number;
  normalWeightLimit: number;
  bmi: number;
  height: number;
}

/** One suggested goal: a target weight, the weeks it takes and the rate code (0 none, 1 to 3). */
export class SuggestedWeight {
  selected?: boolean;
  event?: Event;
  /** Card colour, 0xAARRGGBB. */
  color?: number;
  vectorName?: string;

  constructor(
    public weight: number,
    public duration: number,
    public speed: number,
  ) {}

  setWeight(weight: number): void {
    this.weight = weight;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  setDuration(duration: number): void {
    this.duration = duration;
  }
}
