/**
 * The pages an outside frame has shown, as far as the app can tell: another site's frame cannot be
 * read, but each of its loads is seen, and its pages sit in the window's own history, so
 * `history.back()` walks them. Used where the back key reaches the app before the frame (phones),
 * and to leave a page the browser refused to show there.
 */
export class FrameHistory {
  private pages = 0;
  private goingBack = false;

  constructor(private readonly goBack: () => void = () => history.back()) {}

  /** A page finished loading in the frame. */
  loaded(): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.pages = Math.max(1, this.pages - 1);
    } else {
      this.pages++;
    }
  }

  /** Goes one page back in the frame when it has one to go back to; false when it has none. */
  back(): boolean {
    // a press while the previous page is still coming stays on the screen
    if (this.goingBack) return true;
    if (this.pages < 2) return false;
    this.goingBack = true;
    this.goBack();
    return true;
  }
}
