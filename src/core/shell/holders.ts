/** An application-wide state holder a feature declares on its entry; the root provides them all. */
export interface AppHolder {
  /** Its class's name, unique in the build. */
  readonly name: string;
  /** Its place in the root's order, smallest first. */
  readonly place: number;
  create(): object;
}

let ordered: readonly AppHolder[] = [];

/** Takes the holders of `entries` (what was there before goes); a name or a place given twice is a wiring fault. */
export function installAppHolders(entries: readonly { readonly name: string; readonly holders?: readonly AppHolder[] }[]): void {
  const holders = entries.flatMap((e) => e.holders ?? []);
  for (const [i, h] of holders.entries()) {
    const rival = holders.slice(0, i).find((o) => o.name === h.name || o.place === h.place);
    if (rival) throw new Error(`the app holders ${rival.name} and ${h.name} both ask for ${rival.name === h.name ? 'one name' : `place ${h.place}`}`);
  }
  ordered = Object.freeze([...holders].sort((a, b) => a.place - b.place));
}

/** The declared holders in the root's order. */
export function appHoldersInOrder(): readonly AppHolder[] {
  return ordered;
}
