import { action, computed, makeObservable, observable } from 'mobx';

import { AppTexts } from '../../../constants/AppTexts';
import { Controller } from '../../../core/Controller';
import { appDeps } from '../../../core/appDeps';
import type { Navigator } from '../../../navigation/Navigator';
import type { ApiClient } from '../../../services/api/client';
import { exclusive } from '../../../core/exclusive';
import { sendEmailLink } from '../../../services/api/users';
import { isEmailAddress } from '../../../utils/emailAddress';
import type { Toast } from '../../../platform/toast';
import { CommonTextFormFieldModel } from '../../widgets/CommonTextFormFieldModel';

/** The e-mail field's rule: a message, or null when the text is a valid address. */
export function validateEmail(text: string | null | undefined): string | null {
  if (!text) return 'Please enter email address';
  if (!isEmailAddress(text)) return AppTexts.invalidEmail;
  return null;
}

export interface RecoverAccountDeps {
  api: () => ApiClient;
  navigator: Navigator;
  toast: Toast;
}

/** Asks the back end to e-mail a sign-in link to the account's address. */
export class RecoverAccountController extends Controller {
  /** The address to send the link to; its message shows as the user types. */
  readonly email = new CommonTextFormFieldModel(validateEmail);
  isLoading = false;

  private readonly deps: RecoverAccountDeps;

  constructor(deps: Partial<RecoverAccountDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    makeObservable(this, { isValid: computed, isLoading: observable, setLoading: action });
  }

  /** "Send email" is enabled only for a valid address. */
  get isValid(): boolean {
    return this.email.isValid;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Runs the form's validation, showing the field's message. */
  validateForm(): boolean {
    return this.email.validate();
  }

  /** One link at a time: a second tap while the first is on its way sends nothing. */
  readonly sendEmail = exclusive(async (): Promise<void> => {
    if (!this.validateForm()) return;
    this.setLoading(true);
    const result = await sendEmailLink(this.deps.api(), this.email.text);
    this.setLoading(false);
    // A failure has had its toast; a refusal shows its message and the form stays.
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind !== 'ok') return;
    this.deps.toast.show(result.value.message ?? '');
    if (result.value.isSuccessful === true) this.deps.navigator.back();
  });

  back(): void {
    this.deps.navigator.back();
  }
}
