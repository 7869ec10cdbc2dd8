import { action, makeObservable, observable } from 'mobx';

/** An observable text that a field shows and edits, owned by a screen's controller. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
