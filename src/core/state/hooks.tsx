import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from './observable';

/** Subscribes the component to a holder's state. */
export function useBloc<S>(holder: Observable<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state, () => holder.state);
}

/** Runs `listener` on every new state (side effects such as toasts and navigation), not on the first. */
export function useBlocListener<S>(holder: Observable<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => holder.subscribe((s) => ref.current(s)), [holder]);
}

type Key = abstract new (...args: never[]) => unknown;
const HolderContext = createContext<ReadonlyMap<Key, unknown>>(new Map());

/** Hands holders down the tree, found again by their class with `useHolder`. */
export function HolderProvider({ holders, children }: { holders: object[]; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const map = new Map(parent);
  for (const h of holders) map.set(h.constructor as Key, h);
  return <HolderContext.Provider value={map}>{children}</HolderContext.Provider>;
}

export function useHolder<T>(type: abstract new (...args: never[]) => T): T {
  const found = useContext(HolderContext).get(type);
  if (found === undefined) throw new Error(`${type.name} is not provided above this view`);
  return found as T;
}
