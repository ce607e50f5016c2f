import type { ReactNode } from 'react';
import { PaletteCss } from '../../core/theme';

/** One titled block of the test page, found by the browser tests through `data-gallery`. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery={id} style={{ padding: '12px 0', borderBottom: `1px solid ${PaletteCss.steel86}`, background: PaletteCss.white }}>
      <h2 style={{ fontSize: 13, color: PaletteCss.grey, margin: '0 16px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}
