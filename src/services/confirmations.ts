import { debugPrintError } from '../utils/debugPrintError';

/** A yes/no question in a confirmation dialog. */
export interface ConfirmRequest {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
  /** A checkbox under the message, with this text. */
  checkboxText?: string;
  /** Whether a tap beside the dialog closes it; true when not given. */
  dismissible?: boolean;
}

/** The button the user pressed and the checkbox state then; undefined when the dialog was closed otherwise. */
export interface ConfirmChoice {
  ok: boolean;
  checked: boolean;
}

export interface ConfirmPort {
  confirm(request: ConfirmRequest): Promise<ConfirmChoice | undefined>;
}

/**
 * How controllers ask a question without knowing the dialog widgets: the app
 * registers the dialog implementation at start.
 */
export class Confirmations implements ConfirmPort {
  private port?: ConfirmPort;

  register(port: ConfirmPort): void {
    this.port = port;
  }

  confirm(request: ConfirmRequest): Promise<ConfirmChoice | undefined> {
    if (!this.port) {
      debugPrintError('confirm: no dialog host is registered');
      return Promise.resolve(undefined);
    }
    return this.port.confirm(request);
  }
}

export const confirmations = new Confirmations();

/** Answers questions from a script, recording them; an unscripted question is answered as closed. */
export class MemoryConfirmations implements ConfirmPort {
  readonly asked: ConfirmRequest[] = [];
  private readonly answers: (ConfirmChoice | undefined)[] = [];

  answer(...answers: (ConfirmChoice | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async confirm(request: ConfirmRequest): Promise<ConfirmChoice | undefined> {
    this.asked.push(request);
    return this.answers.shift();
  }
}
