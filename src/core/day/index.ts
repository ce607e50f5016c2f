export { checkDay, dayWatch, msToNextMidnight, onDayTurn, DayWatch, LONGEST_WAIT_MS, type DayTurn, type DayTurnCause, type DayTurnListener } from './day-turn';
export { useDayTurn } from './use-day-turn';
