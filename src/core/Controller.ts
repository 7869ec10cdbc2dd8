/**
 * Base of every screen controller. Subclasses declare their observables with
 * `makeObservable` in their constructor; the registry drives the lifecycle.
 */
export abstract class Controller {
  private closed = false;
  private ready = false;

  /** After construction, before the first render. */
  onInit(): void {}

  /** After the first render of the screen that registered it. */
  onReady(): void {}

  /** When the controller is released from the registry. */
  onClose(): void {}

  /** Runs `onReady` once, however many screens bind the controller. */
  markReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.onReady();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry only. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
