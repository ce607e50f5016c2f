import type { ReactNode } from 'react';

/** One titled block of the test page, found by the browser tests through `data-gallery`. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery={id} style={{ padding: '12px 0', borderBottom: '1px solid #E3E8EF', background: '#fff' }}>
      <h2 style={{ fontSize: 13, color: '#748094', margin: '0 16px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}
