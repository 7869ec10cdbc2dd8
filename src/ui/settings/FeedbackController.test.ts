/*
 * Tests the feedback controller together with a message form, without rendering anything. The API,
 * gallery, form files, toast and navigator are in-memory objects passed to the constructor, so a
 * test scripts the replies first, drives the form or the controller, and then reads what was sent,
 * shown and navigated.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryFormFiles } from '../../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../platform/gallery';
import { MemoryToast } from '../../platform/toast';
import { FakeApi, later, type Scripted } from '../../testing/FakeApi';
import { EnterFeedbackController } from './EnterFeedbackController';
import { CONTACT_US_PATH } from '../../testing/accountPaths';
import { FeedbackController } from './FeedbackController';

const SCREENSHOT = memoryPicture('shot-1.png', 'image/png');

/**
 * The navigator starts with the form on top of the list, so a successful send leaves only
 * "/feedback-list". The form gets the controller directly and therefore does not look in the
 * shared registry.
 */
function setUp(...answers: Scripted[]) {
  const api = new FakeApi().on('FORM', CONTACT_US_PATH, ...answers);
  const gallery = new MemoryGallery();
  // The file's content is stored under the picture's address, so a sent file part can be read back
  // as "shot".
  const formFiles = new MemoryFormFiles().put(SCREENSHOT.uri, 'shot');
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/feedback-list');
  void navigator.push('/enter-feedback');
  const feedback = new FeedbackController({ api: () => api, gallery, formFiles, toast, navigator });
  const form = new EnterFeedbackController('Safety concern', { feedback });
  return { api, gallery, formFiles, toast, navigator, feedback, form };
}

/** The parts of the one form sent; a file part as its name, type and content. */
async function sentParts(api: FakeApi) {
  // Takes the first form sent. Reading a file part is asynchronous, and Promise.all keeps the
  // parts in the order they were appended.
  const [form] = api.bodiesOf('FORM', CONTACT_US_PATH) as FormData[];
  return Promise.all(
    [...form.entries()].map(async ([field, value]) => [field, typeof value === 'string' ? value : [value.name, value.type, await value.text()]]),
  );
}

describe('FeedbackController', () => {
  it('lists the five categories in order and opens the form of one', () => {
    const s = setUp();
    expect(s.feedback.categories).toEqual(['General question', 'Help with payment', 'Safety concern', 'Request my data', 'Technical issue']);
    s.feedback.openCategory('Request my data');
    expect(s.navigator.current).toMatchObject({ name: '/enter-feedback', query: { title: 'Request my data' } });
  });

  // Two blanks count as a message and are sent untrimmed.
  it('sends only the message and its category without a screenshot, then closes the form', async () => {
    const s = setUp({ data: { isSuccessful: true } });
    s.form.setMessage('  ');
    expect(s.form.canSend).toBe(true);
    s.form.send();
    // The form's send is still running, so this second call is dropped; its text and category must
    // not appear among the sent parts.
    await s.feedback.sendContactUsMessage(undefined, 'ignored: one at a time', 'x');
    // A timer fires only after the pending promise callbacks have run, which gives the first send
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await sentParts(s.api)).toEqual([
      ['message', '  '],
      ['messageType', 'Safety concern'],
    ]);
    expect(s.toast.texts).toEqual(['Message Sent Successfully']);
    expect(s.navigator.names).toEqual(['/feedback-list']);
  });

  // Follows the picture from the gallery into the request: the controller keeps the same object,
  // passes on its address, name and type, and clears it after the 200.
  it('sends the picked screenshot as a file part under its own name', async () => {
    const s = setUp({ data: { isSuccessful: true } });
    s.gallery.answer(SCREENSHOT);
    await s.feedback.pickImageFromGallery();
    expect(s.feedback.attachment).toBe(SCREENSHOT);
    // A screenshot is taken as it is, not scaled down.
    expect(s.gallery.requests).toEqual([undefined]);
    await s.feedback.sendContactUsMessage(s.feedback.attachment, 'It crashed', 'Technical issue');
    expect(await sentParts(s.api)).toEqual([
      ['message', 'It crashed'],
      ['messageType', 'Technical issue'],
      ['file', ['shot-1.png', 'image/png', 'shot']],
    ]);
    expect(s.formFiles.appended).toEqual([{ field: 'file', file: { uri: SCREENSHOT.uri, name: 'shot-1.png', type: 'image/png' } }]);
    expect(s.feedback.attachment).toBeUndefined();
  });

  // Only a 200 closes the form. A failed request ends in the general error text, while a 202 is a
  // success of another kind and shows its status text, here "Accepted".
  it.each([
    ['a 500', new Error('Request failed with status code 500'), ['An error occurred. Please try again.']],
    ['no reply', 'offline' as const, ['An error occurred. Please try again.']],
    ['another success status', { data: {}, status: 202, statusText: 'Accepted' }, ['Accepted']],
  ])('stays on the form with its text and screenshot after %s', async (_, answer, toasts) => {
    const s = setUp(answer as Scripted);
    s.gallery.answer(SCREENSHOT);
    await s.feedback.pickImageFromGallery();
    s.form.setMessage('Hello');
    s.form.send();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.toast.texts).toEqual(toasts);
    expect(s.navigator.currentRoute()).toBe('/enter-feedback');
    expect(s.form.message).toBe('Hello');
    expect(s.feedback.attachment).toBe(SCREENSHOT);
    // The loading flag is reset in a finally block, so the form can be sent again after a failure.
    expect(s.feedback.isLoading).toBe(false);
  });

  // The file is appended before the request is made, so a read error leaves the API uncalled. The
  // same catch shows the toast, and the attachment is cleared only after a 200.
  it('sends nothing and keeps the screenshot when its file cannot be read', async () => {
    const s = setUp();
    s.formFiles.append = async () => {
      throw new Error('file gone');
    };
    s.gallery.answer(SCREENSHOT);
    await s.feedback.pickImageFromGallery();
    await s.feedback.sendContactUsMessage(s.feedback.attachment, 'Hello', 'Technical issue');
    expect(s.api.calls).toEqual([]);
    expect(s.toast.texts).toEqual(['An error occurred. Please try again.']);
    expect(s.feedback.attachment).toBe(SCREENSHOT);
    expect(s.feedback.isLoading).toBe(false);
  });

  // The reply is held back until give is called, which keeps the send in flight while the state is
  // checked.
  it('takes one tap while a message is being sent', async () => {
    const held = later();
    const s = setUp(held.reply);
    s.form.setMessage('Hello');
    s.form.send();
    expect(s.feedback.isLoading).toBe(true);
    expect(s.form.canSend).toBe(false);
    // This tap stops at canSend, before it reaches the controller's own guard against a second
    // send.
    s.form.send();
    held.give({ data: { isSuccessful: true } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.api.calls).toHaveLength(1);
  });

  // The three picks meet three outcomes in turn: a picture is stored, undefined is skipped, and an
  // error is caught. The first picture therefore stays.
  it('keeps the form as it was when the pick is cancelled or fails', async () => {
    const s = setUp();
    s.gallery.answer(SCREENSHOT, undefined, new Error('picker unavailable'));
    for (let pick = 0; pick < 3; pick++) await s.feedback.pickImageFromGallery();
    expect(s.gallery.requests).toHaveLength(3);
    expect(s.feedback.attachment).toBe(SCREENSHOT);
  });

  it('clears the screenshot when its form closes, so the next form starts without it', async () => {
    const s = setUp();
    s.gallery.answer(SCREENSHOT);
    await s.feedback.pickImageFromGallery();
    // Disposing the form runs its onClose, which clears the screenshot on the shared controller.
    s.form.dispose();
    expect(s.feedback.attachment).toBeUndefined();
    // A new form starts with an empty message, so there is nothing to send yet.
    expect(new EnterFeedbackController('General question', { feedback: s.feedback }).canSend).toBe(false);
  });
});
