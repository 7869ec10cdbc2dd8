import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog; true when not given. */
  dismissible?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly dismissible: boolean;
}

interface Entry extends OpenDialog {
  readonly resolve: () => void;
}

/** The stack of open dialogs; `DialogHost` draws it, the top one last. */
export class DialogService {
  private entries: Entry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogService, 'entries'>(this, {
      entries: observableShallow,
      dialogs: computed,
      hasOpenDialog: computed,
      showDialog: action,
      closeTopDialog: action,
      closeAll: action,
    });
  }

  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  get hasOpenDialog(): boolean {
    return this.entries.length > 0;
  }

  /** Opens a dialog on top of the others; the promise settles when that dialog closes, however it closes. */
  showDialog(render: () => ReactNode, options: DialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      this.entries.push({ id: this.nextId++, render, dismissible: options.dismissible ?? true, resolve });
    });
  }

  /** Closes the top dialog; false when none is open. */
  closeTopDialog(): boolean {
    const top = this.entries.pop();
    top?.resolve();
    return top !== undefined;
  }

  /** Closes every open dialog, top first (for a reset of the whole screen stack). */
  closeAll(): void {
    for (const entry of this.entries.splice(0).reverse()) entry.resolve();
  }
}

export const dialogService = new DialogService();

export function showDialog(render: () => ReactNode, options?: DialogOptions): Promise<void> {
  return dialogService.showDialog(render, options);
}

export function closeTopDialog(): boolean {
  return dialogService.closeTopDialog();
}

export function hasOpenDialog(): boolean {
  return dialogService.hasOpenDialog;
}
