import type { CSSProperties } from 'react';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** Each tab's test id is this followed by its position. */
  testIdPrefix: string;
  listClass: string;
  tabClass: string;
  listStyle?: CSSProperties;
  /** The tab's own look, chosen or not. */
  tabStyle: (selected: boolean) => CSSProperties;
}

/** A row of tabs over a pager; both report screens differ only in how a tab looks. */
export function TabBar({ labels, index, onSelect, testIdPrefix, listClass, tabClass, listStyle, tabStyle }: TabBarProps) {
  return (
    <div className={listClass} role="tablist" dir="rtl" style={listStyle}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === i}
          data-testid={`${testIdPrefix}${i}`}
          className={tabClass}
          onClick={() => onSelect(i)}
          style={tabStyle(index === i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
