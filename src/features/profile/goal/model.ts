import { flag, id, int, real, record, text, type FieldsOf } from '../../../core/mix';

/** The queue label of a goal. */
export const GOAL_LABEL = 'UserGoals';

/**
 * A goal's fields in the order of its row. The server's "isEnabled" must be true or false; an "id"
 * or a weight written as a JSON number of the other kind (80 for 80.0, 1234 for "1234") reads the same.
 */
const goal = record({
  id: int({ json: false }),
  targetWeight: real(),
  /** Days; 0 is a goal of keeping the weight. */
  duration: int(),
  initialWeight: real(),
  registeredDate: text(),
  startDate: text(),
  isEnabled: flag(),
  onlineId: id({ key: 'id' }),
  /** 0 manual or keep-weight; 1, 2, 3 for 0.45, 0.75, 1.0 kg a week. */
  speed: int(),
  updateDate: text(),
});

export interface GoalFields extends FieldsOf<typeof goal> {
  /** Never stored: where the goal ended, filled by the goal list. */
  finalWeight?: number;
}

export interface Goal extends GoalFields {}

/** A weight goal. The goal in force is the one registered last (by its stamp). */
export class Goal {
  constructor(fields: GoalFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): Goal {
    return new Goal(goal.fromJson(json));
  }

  static map(row: Record<string, unknown>): Goal {
    return new Goal(goal.fromMap(row));
  }

  /** A null "id" lets the database choose the row id. */
  toMap() {
    return goal.toMap(this);
  }

  /** Switches the goal off (sets 0, whatever the name suggests). */
  setEnable(): void {
    this.isEnabled = 0;
  }
}

/** The flags of the active goal against the current weight; all false means under way. */
export class GoalStatus {
  constructor(
    readonly isReached = false,
    readonly isMaintenance = false,
    readonly isOverInitialOnLoss = false,
    readonly isUnderInitialOnGain = false,
  ) {}
}

/** A dated event on the wizard's goal timeline. */
export class Event {
  title: string;
  /** Whole days between now and the event; readers take the absolute value. */
  days: number;
  priority: number;
  /** 0xAARRGGBB. */
  boxColor: number;
  vector: string;

  constructor(fields: { title: string; days: number; priority: number; boxColor: number; vector: string }) {
    this.title = fields.title;
    this.days = fields.days;
    this.priority = fields.priority;
    this.boxColor = fields.boxColor;
    this.vector = fields.vector;
  }
}

/** One unit choice of a manual goal's duration; its index in the list (0 day, 1 week, 2 month) is the unit index. */
export class DateUnit {
  constructor(
    public title: string,
    public isSelected: boolean,
  ) {}
}
