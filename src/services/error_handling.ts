import { AppTexts } from '../constants/AppTexts';
import { toast as defaultToast, type Toast } from '../platform/toast';

/** The toast text for a failed request's reply status; no status means no reply came. */
export function errorMessageForStatus(status: number | undefined): string {
  switch (status) {
    case 422:
      return AppTexts.requiredFieldMissing;
    case 500:
    case 503:
      return AppTexts.somethingWentWrongTryAgain;
    default:
      return AppTexts.somethingWentWrong;
  }
}

/** Shows the toast for a failed request, chosen by its reply status. */
export function errorHandling(error: unknown, toast: Toast = defaultToast): void {
  toast.show(errorMessageForStatus(statusOf(error)));
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status, response } = error as { status?: unknown; response?: { status?: unknown } };
  const value = typeof status === 'number' ? status : response?.status;
  return typeof value === 'number' ? value : undefined;
}
