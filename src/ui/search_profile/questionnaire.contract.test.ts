/** @jest-environment node */
import { createDevBackend } from '../../../dev-backend/server';
import { seedStore, type DevStore } from '../../../dev-backend/store';
import { PersonLocationValue } from '../../models/answer_response_model';
import { ProfileTypeModel } from '../../models/profile_type_model';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryToast } from '../../platform/toast';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { MemoryProfanityList, ProfanityFilter } from '../../platform/profanity';
import { ProfileQuestionController } from './ProfileQuestionController';
import { SearchProfileFormController } from './SearchProfileFormController';
import { SearchProfileSaves } from './searchProfileSaves';
import { devApiClient } from '../../testing/devBackend';

let backend: LocalServer;
let store: DevStore;

// Each test gets a newly seeded store behind its own server, so the saves one test records never
// count in the next. The server is built on this same store object, which lets a test read what
// the back end kept without another request.
beforeEach(async () => {
  store = seedStore();
  backend = await listenLocally(createDevBackend(store));
});

afterEach(() => backend.close());

/**
 * Every client has its own toast, so the messages a test reads come only from requests made
 * through that client.
 */
function client() {
  const toast = new MemoryToast();
  const api = devApiClient(backend.origin, { toast }).api;
  return { api, toast };
}

/**
 * Checks up to 100 times, 10 ms apart, so it gives up after about a second. It returns quietly
 * then instead of throwing, and a condition that never held shows up in the expectations that
 * follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

/** The overview of a type, loaded, and the form opened from one of its rows. */
async function overview(type: ProfileTypeModel) {
  const { api, toast } = client();
  const navigator = new MemoryNavigator('/profile-question');
  const lateSaves = new SearchProfileSaves();
  // Handed out below as a function, because returning the number itself would freeze it at 0.
  let reloads = 0;
  const controller = new ProfileQuestionController(type, { api: () => api, navigator, lateSaves, searchProfiles: { reload: () => (reloads += 1) } });
  controller.onInit();
  await until(() => !controller.isLoading && !controller.isAnswerLoading);
  // The form shares the navigator and the late-saves object with the overview controller, so its
  // close or late save reaches the overview that opened it.
  const form = (args: ReturnType<typeof controller.formArguments>) =>
    new SearchProfileFormController(args, {
      api: () => api,
      navigator,
      toast,
      lateSaves,
      session: { logAnalyticsEvent: () => {} },
      profanityFilter: new ProfanityFilter(new MemoryProfanityList([])),
    });
  return { api, toast, navigator, controller, form, reloads: () => reloads };
}

describe('the questionnaire against the dev back end', () => {
  it('creates a search profile whose stored set is the body sent, and the overview then shows it', async () => {
    const { controller, navigator, form, reloads } = await overview(new ProfileTypeModel({ type: 'Gym Buddies' }));
    expect(controller.requiredQuestions).toHaveLength(6);
    expect(controller.optionalQuestions.length).toBeGreaterThanOrEqual(2);
    // Kept as a promise and awaited only after the save: it settles when the form closes, so
    // awaiting it here would hang the test.
    const closed = controller.openForm({ kind: 'required', position: 2 });
    const step = form(navigator.current?.args as never);
    step.onInit();
    step.onLocationChanged(
      new PersonLocationValue({
        startingPoint: 'selectPlace',
        searchRadius: 20,
        localSearchRadius: 20,
        localSearchRadiusUnit: 'miles',
        selectedPlace: 'Oslo',
        displayLocation: 'Oslo',
      }),
    );
    // The first question gets no taps, as the location set above stands for its answer.
    for (const question of step.questions.slice(1)) {
      step.tapOption(question, question.options[0], false);
      step.tapOption(question, question.options[0], true);
    }
    await step.updateSearchProfile();
    await closed;
    // The form's close comes before the overview has fetched the new answers, so the test waits
    // for that load as well.
    await until(() => !controller.isAnswerLoading && controller.answerResponse !== undefined);

    const [sent] = store.searchProfileSaves;
    expect(sent).toEqual(step.answers!.toJson());
    // The body goes out with -1 as its id; the real one, starting with "sp-", comes from the back
    // end and is read from the profile type below.
    expect(sent).toMatchObject({ _id: -1, profileProgress: 100, status: 'complete' });
    const id = controller.profileType!.searchProfileId!;
    expect(id).toMatch(/^sp-/);
    expect(reloads()).toBe(1);
    // Read back unchanged, but for the id the back end gave it.
    expect(controller.answerResponse!.toJson()).toEqual({ ...sent, _id: id });
    expect(controller.displayLocation).toBe('Oslo');
    // Sorted by creation time, newest first, so the profile just created must be at index 0.
    const list = await client().api.get('/api/searchprofiles', { params: { limit: 20, sortby: 'createdAt', sortdir: 'desc' } });
    expect((list!.data as { searchProfiles: { _id: string }[] }).searchProfiles[0]._id).toBe(id);
  });

  it('replaces a stored search profile and keeps its id', async () => {
    const { controller, navigator, form } = await overview(new ProfileTypeModel({ type: 'Mentors', searchProfileId: 'sp-mentors' }));
    expect(controller.displayLocation).toBe('Karl Johans gate 22, Oslo, Norway');
    const closed = controller.openForm({ kind: 'optional', position: 0 });
    const step = form(navigator.current?.args as never);
    step.onInit();
    step.tapOption(step.questions[0], 'Monthly', false);
    await step.updateSearchProfile();
    await closed;
    // Only the overview's route is left, which shows that the form closed, and the id is the one
    // the profile type started with.
    expect([navigator.names, controller.profileType?.searchProfileId]).toEqual([['/profile-question'], 'sp-mentors']);
    expect(store.searchProfiles.get('sp-mentors')).toEqual(store.searchProfileSaves[0]);
    // The same size as an untouched seed: the save replaced an entry and added none.
    expect(store.searchProfiles.size).toBe(seedStore().searchProfiles.size);
  });

  it('refuses a body that is not an answer set', async () => {
    const { api, toast } = client();
    await expect(api.post('/api/searchprofiles', { _id: 5 })).rejects.toBeDefined();
    expect(toast.messages.map((m) => m.text)).toEqual(['Required field missing']);
    expect(store.searchProfileSaves).toEqual([]);
  });
});
