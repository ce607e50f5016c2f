import { useEffect, useRef, useState } from 'react';
import type { TodayCardProps } from '../../../../core/shell';
import { WaterConsumedController } from '../../state/water-consumed-controller';
import { NewDailyWater } from './new-daily-water';

export interface WaterCardData {
  /** Today's glasses as stored when the day was gathered. */
  glasses: number;
}

/**
 * The card keeps one controller while it is drawn: it starts from the gathered count, and a
 * gathering again reads the day in line with the taps, so a tap made meanwhile is neither lost
 * nor shown over. A card drawn anew (after the loader) has a controller of its own.
 */
export function WaterCard({ data, day }: TodayCardProps<WaterCardData>) {
  const [controller] = useState(() => {
    const c = new WaterConsumedController();
    c.show(day, data.glasses);
    return c;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // a count that cannot be read again leaves the one shown; the next gathering reads it anew
    void controller.refresh(day).catch(() => undefined);
  }, [controller, day, data]);
  useEffect(() => () => controller.close(), [controller]);
  return <NewDailyWater controller={controller} coachKey="water" />;
}

