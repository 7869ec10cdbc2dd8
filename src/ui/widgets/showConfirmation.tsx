import { ConfirmationDialog } from './ConfirmationDialog';
import { showDialog } from './dialogService';

/** A confirmation described as data (by a plain action module) shown as `ConfirmationDialog`. */
export interface ConfirmationRequest {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Ok runs it after closing; without it Ok only closes. */
  onOk?: () => void;
  /** Whether a Cancel button that only closes is offered. */
  cancellable: boolean;
}

const close = () => {};

export function showConfirmation(request: ConfirmationRequest): void {
  void showDialog(() => (
    <ConfirmationDialog
      title={request.title}
      message={request.message}
      okButtonTitle={request.okButtonTitle}
      cancelButtonTitle={request.cancelButtonTitle}
      okPress={request.onOk ?? close}
      cancelPress={request.cancellable ? close : undefined}
    />
  ));
}
