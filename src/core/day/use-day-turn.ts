import { useEffect, useRef } from 'react';
import { onDayTurn, type DayTurnListener } from './day-turn';

/** A screen that shows "today" gathers again in `listener` when the day changes and when the app returns to the front. */
export function useDayTurn(listener: DayTurnListener): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => onDayTurn((turn) => ref.current(turn)), []);
}
