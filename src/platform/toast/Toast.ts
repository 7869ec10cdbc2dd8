import { action, makeObservable, observableShallow } from 'mobx';

export interface Toast {
  /** A short message at the bottom of the screen. */
  show(message: string): void;
}

export interface ToastMessage {
  id: number;
  text: string;
}

/** Keeps the messages in memory; `ToastHost` shows them where no native toast exists. */
export class MemoryToast implements Toast {
  messages: ToastMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { messages: observableShallow, show: action, dismiss: action });
  }

  show(message: string): void {
    this.messages = [...this.messages, { id: this.nextId++, text: message }];
  }

  dismiss(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }

  get texts(): string[] {
    return this.messages.map((m) => m.text);
  }
}
