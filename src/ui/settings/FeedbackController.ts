import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import { getEnterFeedbackRoute } from '../../navigation/routeText';
import { formFiles as defaultFormFiles, type FormFiles } from '../../platform/formFiles';
import { gallery as defaultGallery, type Gallery, type PickedFile } from '../../platform/gallery';
import { toast as defaultToast, type Toast } from '../../platform/toast';
import { BaseApiService, type ApiClient } from '../../services/BaseApiService';
import { debugPrintError } from '../../utils/debugPrintError';

export const CONTACT_US_PATH = '/api/users/contactus';

export const FeedbackTexts = {
  sent: 'Message Sent Successfully',
  failed: 'An error occurred. Please try again.',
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
      api: () => BaseApiService.instance,
      gallery: defaultGallery,
      formFiles: defaultFormFiles,
      navigator: defaultNavigator,
      toast: defaultToast,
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
   * Sends the message as a form; a 200 closes the message form. Ignored while a message is being sent.
   * A message that did not go keeps its screenshot for the next try.
   */
  async sendContactUsMessage(attachment: PickedFile | undefined, message: string, category: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const form = new FormData();
      form.append('message', message);
      form.append('messageType', category);
      if (attachment) await this.deps.formFiles.append(form, 'file', { uri: attachment.uri, name: attachment.name, type: attachment.type });
      // The message is the user's own text: a failure must not carry it into a crash report.
      const reply = await this.deps.api().postForm(CONTACT_US_PATH, form);
      if (!reply) throw new Error('No reply: the device is offline');
      if (reply.status === 200) {
        debugPrintError(`Response---- ${reply.status}`);
        this.deps.toast.show(FeedbackTexts.sent);
        this.setAttachment(undefined);
        this.deps.navigator.back();
      } else {
        this.deps.toast.show(reply.statusText);
      }
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(FeedbackTexts.failed);
    } finally {
      this.setLoading(false);
    }
  }
}
