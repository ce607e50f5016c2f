import type { CSSProperties, Key, ReactNode } from 'react';
import { useRadioGroup } from './radio-group';

/** What a tile's button carries besides its role: its test id and data attributes. */
type TileAttributes = Record<`data-${string}`, string | number | boolean | undefined>;

/** The button round a tile: it draws nothing of its own, the tile draws the choice. */
const BARE: CSSProperties = { padding: 0, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer', textAlign: 'inherit', width: '100%' };

/**
 * A single-choice list of tiles as one radio group: a tap or an arrow key chooses, and the list is one
 * Tab stop. `tile` draws each choice; the group lays them out with `style`.
 */
export function RadioTiles<T>({
  label,
  items,
  chosen,
  onChoose,
  tile,
  keyOf = (_, i) => i,
  attributes,
  style,
}: {
  label: string;
  items: readonly T[];
  chosen: (item: T) => boolean;
  onChoose: (index: number) => void;
  tile: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => Key;
  attributes?: (item: T, index: number) => TileAttributes;
  style?: CSSProperties;
}) {
  const keys = useRadioGroup(items.length, items.findIndex(chosen), onChoose);
  return (
    <div {...keys.group} aria-label={label} style={style}>
      {items.map((item, i) => (
        <button key={keyOf(item, i)} type="button" {...keys.radio(i)} aria-checked={chosen(item)} {...attributes?.(item, i)} onClick={() => onChoose(i)} style={BARE}>
          {tile(item, i)}
        </button>
      ))}
    </div>
  );
}
