/**
 * Priorities above Ionic's own overlays (100) and page navigation (0), so these answer first; sheets
 * and dialogs answer under the waiting dialog and the message bars.
 */
export const BackPriority = { waitingDialog: 200, messageBar: 150, dialog: 120 } as const;

type BackEvent = CustomEvent<{ register: (priority: number, handler: (processNext: () => void) => void) => void }>;

/**
 * Takes the hardware back button while registered: `handler` runs instead of the page's own back
 * handling and may pass it on with `processNext`. Returns the release function.
 */
export function onBackButton(priority: number, handler: (processNext: () => void) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (ev: Event) => (ev as BackEvent).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
