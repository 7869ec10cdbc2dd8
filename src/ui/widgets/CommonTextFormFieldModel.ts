import { action, computed, makeObservable, observable } from 'mobx';

/** A text field's rule: its message, or null when the text is acceptable. */
export type TextRule = (text: string) => string | null;

/** What a `CommonTextFormField` shows and edits: the text and, once validated, the rule's message. */
export class CommonTextFormFieldModel {
  text: string;
  /** Shown under the field; set by `validate` only. */
  message: string | null = null;

  constructor(
    private readonly rule: TextRule,
    text = '',
  ) {
    this.text = text;
    makeObservable(this, { text: observable, message: observable, isValid: computed, setText: action, validate: action });
  }

  /** Whether the rule accepts the text, shown or not. */
  get isValid(): boolean {
    return this.rule(this.text) === null;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Shows the rule's message for the text (none when it passes); true when it passes. */
  validate(): boolean {
    this.message = this.rule(this.text);
    return this.message === null;
  }
}
