import { action, makeObservable, observableShallow } from 'mobx';

/** Short messages at the bottom of the screen, white on black. */
export interface Toast {
  show(message: string): void;
}

export interface ToastMessage {
  id: number;
  text: string;
}

/** The messages a toast host draws where the platform has no toast of its own. */
export interface ToastFeed {
  readonly messages: readonly ToastMessage[];
  dismiss(id: number): void;
}

/** Keeps the messages in memory: the browser build draws them, tests read them. */
export class MemoryToast implements Toast, ToastFeed {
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
