import type { ConfirmChoice, ConfirmPort, ConfirmRequest } from '../../services/confirmations';
import { ConfirmationDialog } from './ConfirmationDialog';
import { dialogService as defaultService, type DialogService } from './dialogService';

/** Asks through `ConfirmationDialog`; closing it beside its buttons answers undefined. */
export function dialogConfirmations(service: DialogService = defaultService): ConfirmPort {
  return {
    confirm(request: ConfirmRequest): Promise<ConfirmChoice | undefined> {
      return new Promise((resolve) => {
        const { dismissible, ...texts } = request;
        const closed = service.showDialog(
          () => (
            <ConfirmationDialog
              {...texts}
              okPressWithCheck={(checked) => resolve({ ok: true, checked })}
              cancelPressWithCheck={(checked) => resolve({ ok: false, checked })}
            />
          ),
          { dismissible },
        );
        // A button's callback runs on the next tick after the dialog closed; this runs after it.
        void closed.then(() => setTimeout(() => resolve(undefined), 0));
      });
    },
  };
}
