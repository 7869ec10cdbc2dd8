import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { feedbackController, type FeedbackController } from './FeedbackController';

/** One message form: its text, and the screenshot it owns while it is open. */
export class EnterFeedbackController extends Controller {
  message = '';
  readonly feedback: FeedbackController;

  constructor(
    /** The category the message is about. */
    readonly title: string,
    deps: { feedback?: FeedbackController } = {},
  ) {
    super();
    this.feedback = deps.feedback ?? feedbackController();
    makeObservable(this, { message: observable, canSend: computed, setMessage: action });
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** Any text counts, blanks too; nothing goes while a message is being sent. */
  get canSend(): boolean {
    return this.message !== '' && !this.feedback.isLoading;
  }

  send(): void {
    if (!this.canSend) return;
    void this.feedback.sendContactUsMessage(this.feedback.attachment, this.message, this.title);
  }

  /** The back arrow. */
  back(): void {
    this.feedback.back();
  }

  /** The screenshot belongs to this form: the next one starts without it. */
  onClose(): void {
    this.feedback.setAttachment(undefined);
  }
}
