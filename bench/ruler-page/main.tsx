// The ruler benchmark's page: one goal-duration ruler (1 000 days, growing past them), a frame
// recorder and the times at which the ruler came to rest.
import { createRoot } from 'react-dom/client';
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/core/theme/global.css';
import { useState } from 'react';
import { HorizontalPicker } from '../../src/ui/ruler';

interface Bench {
  frames: number[];
  recording: boolean;
  ended: Array<[number, number]>;
  changed: number;
  lastUp: number;
  start(): void;
  stop(): number[];
}

const bench: Bench = {
  frames: [],
  recording: false,
  ended: [],
  changed: 0,
  lastUp: 0,
  start() {
    this.frames = [];
    this.recording = true;
    let last = 0;
    const tick = (t: number) => {
      if (!this.recording) return;
      if (last) this.frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  stop() {
    this.recording = false;
    return this.frames;
  },
};
(window as unknown as { __bench: Bench }).__bench = bench;
window.addEventListener('pointerup', (e) => (bench.lastUp = e.timeStamp), true);

/** As a calling sheet would: the value shown beside the ruler follows every report. */
function Page() {
  const [value, setValue] = useState(0);
  return (
    <div style={{ paddingTop: 80 }}>
      <HorizontalPicker
        testId="bench"
        initialValue={1}
        labelInterval={10}
        itemCount={1000}
        maxValue={100_000}
        onChanged={(v) => {
          bench.changed++;
          setValue(v);
        }}
        onScrollEnd={(v) => {
          bench.ended.push([v, performance.now()]);
          setValue(v);
        }}
      />
      <p style={{ textAlign: 'center' }} data-testid="shown">
        <bdi>{value}</bdi> روز
      </p>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
