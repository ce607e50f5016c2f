import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Observable } from '../core/state';

interface Entry {
  readonly key: number;
  readonly node: ReactNode;
}

export interface OverlayEntry {
  readonly key: number;
  /** Replaces what the entry shows. */
  update(node: ReactNode): void;
  /** Takes the entry off the screen; later calls do nothing. */
  remove(): void;
  readonly mounted: boolean;
}

class Entries extends Observable<readonly Entry[]> {
  set(next: readonly Entry[]): void {
    this._state = next;
    this.notify();
  }
}

const entries = new Entries([]);
const layer: {
  lastKey: number;
  /** Hosts the app mounted itself; while there is one, no host of our own is needed. */
  hosts: number;
  /** The host mounted by the first insert when the app had none. */
  autoHost: ReturnType<typeof createRoot> | null;
} = { lastKey: 0, hosts: 0, autoHost: null };

/**
 * Floating layer above every page: toasts, the waiting dialog and message bars live here, so they
 * stay up while pages change beneath them. Entries inserted later lie on top.
 */
export function insertOverlay(node: ReactNode): OverlayEntry {
  ensureHost();
  const key = ++layer.lastKey;
  entries.set([...entries.state, { key, node }]);
  let mounted = true;
  return {
    key,
    get mounted() {
      return mounted;
    },
    update(next) {
      if (!mounted) return;
      entries.set(entries.state.map((e) => (e.key === key ? { key, node: next } : e)));
    },
    remove() {
      if (!mounted) return;
      mounted = false;
      entries.set(entries.state.filter((e) => e.key !== key));
    },
  };
}

/** Renders the overlay entries. The app may mount it itself; otherwise the first insert mounts one. */
export function OverlayHost() {
  const list = useSyncExternalStore(entries.subscribe, () => entries.state, () => entries.state);
  useEffect(() => {
    layer.hosts++;
    return () => {
      layer.hosts--;
    };
  }, []);
  return (
    <div className="veltro-overlays">
      {list.map((e) => (
        <div key={e.key} data-overlay-entry="">
          {e.node}
        </div>
      ))}
    </div>
  );
}

function ensureHost(): void {
  if (layer.hosts > 0 || layer.autoHost || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.setAttribute('data-overlay-root', '');
  document.body.appendChild(container);
  layer.autoHost = createRoot(container);
  layer.autoHost.render(<OverlayHost />);
}

/** Tests: forget every entry. */
export function resetOverlays(): void {
  entries.set([]);
}
