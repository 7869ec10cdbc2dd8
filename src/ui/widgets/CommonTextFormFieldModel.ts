import { action, computed, makeObservable, observable } from 'mobx';

import { TextController } from '../../core/TextController';

/** A text field's rule: its message, or null when the text is acceptable. */
export type TextRule = (text: string) => string | null;

/** What a `CommonTextFormField` shows and edits: the text and, once validated, the rule's message. */
export class CommonTextFormFieldModel extends TextController {
  /** Shown under the field; set by `validate` only. */
  message: string | null = null;

  constructor(
    private readonly rule: TextRule,
    text = '',
  ) {
    super(text);
    makeObservable(this, { message: observable, isValid: computed, validate: action });
  }

  /** Whether the rule accepts the text, shown or not. */
  get isValid(): boolean {
    return this.rule(this.text) === null;
  }

  /** Shows the rule's message for the text (none when it passes); true when it passes. */
  validate(): boolean {
    this.message = this.rule(this.text);
    return this.message === null;
  }
}
