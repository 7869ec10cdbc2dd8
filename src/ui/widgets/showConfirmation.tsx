/*
 * Turns a confirmation request into a dialog and shows it without waiting for the result.
 */
import type { ConfirmationRequest } from './confirmationRequest';
import { ConfirmationDialog } from './ConfirmationDialog';
import { showDialog } from './dialogService';

export type { ConfirmationRequest };

const close = () => {};

/**
 * Without `onOk` the OK press gets an empty handler; a request that is not cancellable passes no
 * cancel handler.
 */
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
