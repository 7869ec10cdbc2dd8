import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import type { Navigator } from '../../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../../navigation/appNavigator';
import { BaseApiService, type ApiClient } from '../../../services/BaseApiService';
import { debugPrintError } from '../../../utils/debugPrintError';
import { toast as defaultToast, type Toast } from '../../../platform/toast';
import { CommonTextFormFieldModel } from '../../widgets/CommonTextFormFieldModel';
import { SendEmailLinkResponse } from './SendEmailLinkResponse';

export const EMAIL_LINK_PATH = '/api/users/emailLink';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail field's rule: a message, or null when the text is a valid address. */
export function validateEmail(text: string | null | undefined): string | null {
  if (!text) return 'Please enter email address';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter valid email';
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
    this.deps = { api: () => BaseApiService.instance, navigator: defaultNavigator, toast: defaultToast, ...deps };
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

  async sendEmail(): Promise<void> {
    if (this.isLoading || !this.validateForm()) return;
    this.setLoading(true);
    try {
      const reply = await this.deps.api().post(EMAIL_LINK_PATH, { email: this.email.text });
      this.setLoading(false);
      if (!reply) return;
      const response = SendEmailLinkResponse.fromJson(reply.data);
      this.deps.toast.show(response.message ?? '');
      if (response.isSuccessful === true) this.deps.navigator.back();
      debugPrintError(JSON.stringify(response.toJson()));
    } catch (error) {
      this.setLoading(false);
      debugPrintError(error);
    }
  }

  back(): void {
    this.deps.navigator.back();
  }
}
