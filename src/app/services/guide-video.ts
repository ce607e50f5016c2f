/** One video of the tutorial list. */
export class GuideVideo {
  constructor(
    readonly urlAddress?: string,
    readonly title?: string,
  ) {}

  /**
   * Accepts any value: a non-object gives an empty video, and a field that is no string, as in {
   * title: 5 }, becomes undefined.
   */
  static fromJson(json: unknown): GuideVideo {
    const o = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new GuideVideo(text(o.urlAddress), text(o.title));
  }
}
