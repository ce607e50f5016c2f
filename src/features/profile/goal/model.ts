import { column, jsonBool, jsonId, jsonInteger, jsonNumber, jsonText, orNull } from '../../../core/mix';

export interface GoalFields {
  id?: number;
  onlineId?: string;
  targetWeight?: number;
  /** Days; 0 is a goal of keeping the weight. */
  duration?: number;
  registeredDate?: string;
  updateDate?: string;
  startDate?: string;
  isEnabled?: number;
  initialWeight?: number;
  /** 0 manual or keep-weight; 1, 2, 3 for 0.45, 0.75, 1.0 kg a week. */
  speed?: number;
  /** Never stored: where the goal ended, filled by the goal list. */
  finalWeight?: number;
}

export interface Goal extends GoalFields {}

/** A weight goal. The goal in force is the one registered last (by its stamp). */
export class Goal {
  constructor(fields: GoalFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A goal of the server. "isEnabled" must be true or false; an "id" or a weight written as a
   * JSON number of the other kind (80 for 80.0, 1234 for "1234") reads the same.
   */
  static fromJson(json: Record<string, unknown>): Goal {
    return new Goal({
      targetWeight: jsonNumber(json, 'targetWeight'),
      initialWeight: jsonNumber(json, 'initialWeight'),
      speed: jsonInteger(json, 'speed'),
      duration: jsonInteger(json, 'duration'),
      registeredDate: jsonText(json, 'registeredDate'),
      startDate: jsonText(json, 'startDate'),
      updateDate: jsonText(json, 'updateDate'),
      isEnabled: jsonBool(json, 'isEnabled') ? 1 : 0,
      onlineId: jsonId(json, 'id'),
    });
  }

  static map(row: Record<string, unknown>): Goal {
    return new Goal({
      id: column(row, 'id', 'integer'),
      targetWeight: column(row, 'targetWeight', 'real'),
      initialWeight: column(row, 'initialWeight', 'real'),
      duration: column(row, 'duration', 'integer'),
      registeredDate: column(row, 'registeredDate', 'text'),
      startDate: column(row, 'startDate', 'text'),
      isEnabled: column(row, 'isEnabled', 'integer'),
      onlineId: column(row, 'onlineId', 'text'),
      speed: column(row, 'speed', 'integer'),
      updateDate: column(row, 'updateDate', 'text'),
    });
  }

  /** A null "id" lets the database choose the row id. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      targetWeight: orNull(this.targetWeight),
      duration: orNull(this.duration),
      initialWeight: orNull(this.initialWeight),
      registeredDate: orNull(this.registeredDate),
      startDate: orNull(this.startDate),
      isEnabled: orNull(this.isEnabled),
      onlineId: orNull(this.onlineId),
      speed: orNull(this.speed),
      updateDate: orNull(this.updateDate),
    };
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
