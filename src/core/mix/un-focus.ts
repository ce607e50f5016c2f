/** Takes the keyboard focus from whatever holds it, so the on-screen keyboard closes. */
export async function unFocus(): Promise<void> {
  if (typeof document === 'undefined') return;
  let active = document.activeElement;
  // focus inside a web component sits in its shadow root
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
