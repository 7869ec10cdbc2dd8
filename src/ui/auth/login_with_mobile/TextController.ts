import { action, makeObservable, observable } from 'mobx';

import type { TextFieldController } from '../../widgets/CommonTextFormField';

/** An observable text that a field shows and edits. */
export class TextController implements TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** What a controller holds of the field that validates its form; the view attaches it as the field's ref. */
export interface FormKey<Handle> {
  current: Handle | null;
}
