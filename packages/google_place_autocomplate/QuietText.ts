/**
 * Passes a text on once typing has paused for `quietMillis`; a text equal to the one typed just
 * before it is dropped and does not restart the wait. Our own: two lines of logic do not need a
 * stream library.
 */
export class QuietText {
  private last: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly quietMillis: number,
    private readonly pass: (text: string) => void,
  ) {}

  next(text: string): void {
    if (text === this.last) return;
    this.last = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pass(text);
    }, this.quietMillis);
  }

  /** Drops a text still waiting; nothing is passed on after this. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
