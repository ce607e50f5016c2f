/**
 * Runs one code verification at a time. A code completed while one is being checked is kept; it
 * is checked afterwards only when the server refused the first (the same code is never sent twice
 * in a row).
 */
export class CodeVerifier {
  private running: string | null = null;
  private pending: string | null = null;

  /** `verify` answers whether the server accepted the code. */
  constructor(private readonly verify: (code: string) => Promise<boolean>) {}

  get busy(): boolean {
    return this.running !== null;
  }

  async submit(code: string): Promise<void> {
    if (this.running !== null) {
      if (code !== this.running) this.pending = code;
      return;
    }
    let next: string | null = code;
    while (next !== null) {
      const current: string = next;
      this.running = current;
      let accepted = false;
      try {
        accepted = await this.verify(current);
      } catch (e) {
        this.pending = null;
        throw e;
      } finally {
        this.running = null;
      }
      const waiting: string | null = this.pending;
      this.pending = null;
      next = accepted ? null : waiting;
    }
  }
}
