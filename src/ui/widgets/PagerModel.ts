import { action, makeObservable, observable, observableRef } from 'mobx';

/** A move that the pager's owner asked for. */
export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
}

/** Which page a pager shows, and the move its owner asked for; the pager view carries the move out. */
export class PagerModel {
  /** The page in view; it changes when a move or a swipe has ended there. */
  page: number;
  /** The move the view is to make next, until it has made it. */
  move: PageMove | undefined = undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, move: observableRef, animateToPage: action, moveEnded: action, settle: action });
  }

  /** Asks for a linear move to `page`; with no pager on screen nothing moves. */
  animateToPage(page: number, durationMs: number): void {
    this.move = { page, durationMs };
  }

  /** The view has carried out `move` (or a swipe cut it short). */
  moveEnded(move: PageMove): void {
    if (this.move === move) this.move = undefined;
  }

  /** The view has come to rest on `page`. */
  settle(page: number): void {
    this.page = page;
  }
}
