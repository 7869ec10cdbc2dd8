import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { controllers, type ControllerRegistry } from '../../core/ControllerRegistry';
import { holdsUserData } from '../../core/userData';
import type { Navigator } from '../../navigation/Navigator';
import { getEnterFeedbackRoute } from '../../navigation/routeText';
import type { FormFiles } from '../../platform/formFiles';
import type { Gallery, PickedFile } from '../../platform/gallery';
import type { Toast } from '../../platform/toast';
import { exclusive } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import type { ApiClient } from '../../services/api/client';
import { sendContactMessage } from '../../services/api/contact';
import { debugPrintError } from '../../utils/debugPrintError';

export const FeedbackTexts = {
  sent: 'Message Sent Successfully',
  failed: AppTexts.errorTryAgain,
} as const;

export const FEEDBACK_CATEGORIES = ['General question', 'Help with payment', 'Safety concern', 'Request my data', 'Technical issue'] as const;

export interface FeedbackDeps {
  api: () => ApiClient;
  gallery: Gallery;
  /** Puts the screenshot's file into the form the way the platform sends it. */
  formFiles: FormFiles;
  navigator: Navigator;
  toast: Toast;
}

/** Messages to the service's team, each with an optional screenshot. */
export class FeedbackController extends Controller {
  isLoading = false;
  readonly categories: readonly string[] = FEEDBACK_CATEGORIES;
  /** The screenshot picked for the message being written. */
  attachment: PickedFile | undefined = undefined;

  private readonly deps: FeedbackDeps;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      ...deps,
    };
    makeObservable(this, { isLoading: observable, attachment: observableRef, setLoading: action, setAttachment: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setAttachment(image: PickedFile | undefined): void {
    this.attachment = image;
  }

  openCategory(category: string): void {
    void this.deps.navigator.push(getEnterFeedbackRoute(category));
  }

  /** One picture from the gallery, as it is (no size or quality limit); a cancelled pick changes nothing. */
  async pickImageFromGallery(): Promise<void> {
    try {
      const image = await this.deps.gallery.pickImage();
      if (image) this.setAttachment(image);
    } catch (error) {
      debugPrintError(error);
    }
  }

  /**
   * Sends the message as a form; a 200 closes the message form. One message at a time: a tap while
   * one is being sent sends nothing. A message that did not go keeps its screenshot for the next try.
   */
  readonly sendContactUsMessage = exclusive(async (attachment: PickedFile | undefined, message: string, category: string): Promise<void> => {
    this.setLoading(true);
    try {
      const form = new FormData();
      form.append('message', message);
      form.append('messageType', category);
      if (attachment) await this.deps.formFiles.append(form, 'file', { uri: attachment.uri, name: attachment.name, type: attachment.type });
      const result = await sendContactMessage(this.deps.api(), form);
      if (result.kind === 'ok' && result.status === 200) {
        this.deps.toast.show(FeedbackTexts.sent);
        this.setAttachment(undefined);
        this.deps.navigator.back();
      } else if (result.kind === 'ok') this.deps.toast.show(result.statusText);
      else this.deps.toast.show(result.kind === 'refused' ? result.message : FeedbackTexts.failed);
    } catch (error) {
      // The screenshot could not be read.
      debugPrintError(error);
      this.deps.toast.show(FeedbackTexts.failed);
    } finally {
      this.setLoading(false);
    }
  });

  /** The back arrow. */
  back(): void {
    this.deps.navigator.back();
  }
}

holdsUserData(FeedbackController);

/** The live feedback list, made at its first lookup and kept until the next sign-out. */
export function feedbackController(registry: ControllerRegistry = controllers): FeedbackController {
  return registry.put(FeedbackController, () => new FeedbackController());
}
