import type { HTMLElement } from 'node-html-parser';

/** The description markup, read inertly: nothing in it runs or loads, only its texts are taken. */
export async function parseMarkup(markup: string): Promise<HTMLElement> {
  // loaded with the first detail, so the parser stays out of the start-up code
  const { parse } = await import('node-html-parser');
  return parse(markup);
}

/** The child elements' texts of the first element of that name; a missing section is an error. */
export function sectionItems(doc: HTMLElement, name: string, trim: boolean): string[] {
  const section = doc.querySelector(name);
  if (!section) throw new Error(`the description has no "${name}" section`);
  return section.children.map((child) => (trim ? child.textContent.trim() : child.textContent));
}

/** The trimmed text of the first element of that name; a missing section is an error. */
export function sectionText(doc: HTMLElement, name: string): string {
  const section = doc.querySelector(name);
  if (!section) throw new Error(`the description has no "${name}" section`);
  return section.textContent.trim();
}
