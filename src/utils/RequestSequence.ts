/** Tells a request whether it is still the latest of its kind, so an overtaken reply applies nothing. */
export class RequestSequence {
  private last = 0;

  /** Starts a request: the check stays true until a later one starts. */
  next(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
