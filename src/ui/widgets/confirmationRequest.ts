/** A confirmation described as data (by a controller or a plain action module), shown as `ConfirmationDialog`. */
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
