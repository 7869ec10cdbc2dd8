/** Moves the shown page; the page view attaches itself while it is on screen. */
export type PageDriver = (page: number, durationMs: number) => Promise<void>;

/** The page view's handle: which page it starts on and how to animate it to another. */
export class PageController {
  private driver?: PageDriver;

  constructor(readonly initialPage = 0) {}

  /** Returns the detach function. */
  attach(driver: PageDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** Linear animation to `page`; does nothing while no page view is attached. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    return this.driver ? this.driver(page, durationMs) : Promise.resolve();
  }
}
