/*
 * Tests the form controller without rendering anything, against a fake api, an in-memory navigator
 * and a toast that records its messages. The setup pushes the form's route before building the
 * controller, so closing the form really pops a route and the promise from the push delivers the
 * closing result. From there the tests follow a form's life: reading the arguments, editing
 * answers, working out progress and status, saving, and leaving. Where no reply is awaited, they
 * rely on the controller doing that part of its work synchronously.
 */
import { AnswerResponseModel, PersonLocationValue } from '../../models/answer_response_model';
import type { QuestionModel } from '../../models/profile_question_response';
import { MemoryNavigator } from '../../navigation/Navigator';
import type { SearchProfileFormArgs } from '../../navigation/routeArgs';
import { MemoryToast } from '../../platform/toast/Toast';
import { FakeApi, later } from '../../testing/FakeApi';
import { answerJson, answerSet, profileType, question } from '../../testing/questionnaireFixture';
import { MemoryProfanityList, ProfanityFilter } from '../../platform/profanity';
import { PROFANITY_MESSAGE, SearchProfileFormController } from './SearchProfileFormController';
import { SearchProfileSaves } from './searchProfileSaves';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises run to their end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const SAVE = '/api/searchprofiles';
const place = new PersonLocationValue({ startingPoint: 'selectPlace', searchRadius: 20, localSearchRadius: 20, displayLocation: 'Oslo' });

/**
 * Accepts any value, because some tests need arguments that are not an object at all. The late
 * saves and the fakes are created anew for each call, so tests share no state through them.
 */
function setUp(args: Partial<SearchProfileFormArgs> | unknown = {}) {
  const api = new FakeApi();
  const navigator = new MemoryNavigator('/profile-question');
  const toast = new MemoryToast();
  const events: [string, unknown][] = [];
  const lateSaves = new SearchProfileSaves();
  // Defaults are merged into plain objects alone. A text, null or an array is passed on untouched;
  // merging would turn it into valid arguments and hide the case under test.
  const full = typeof args === 'object' && args !== null && !Array.isArray(args) ? { questions: [], profileType: profileType(), index: 0, ...args } : args;
  // Stays pending while the form is open and resolves with the result when it closes, so awaiting
  // it also proves that the form closed.
  const closed = navigator.push('/search-profile-form', full as SearchProfileFormArgs);
  const controller = new SearchProfileFormController(full, {
    api: () => api,
    navigator,
    toast,
    session: { logAnalyticsEvent: (name, params) => events.push([name, params]) },
    profanityFilter: new ProfanityFilter(new MemoryProfanityList(['darn'])),
    lateSaves,
  });
  // Called by hand, since no registry or screen is involved that would start the controller.
  controller.onInit();
  return { api, navigator, toast, events, controller, closed, lateSaves };
}

/**
 * A function rather than a constant, so each test gets its own question objects.
 */
const three = () => [question('Role'), question('Industry'), question('Level')];

describe('SearchProfileFormController', () => {
  describe('start', () => {
    // The index counts pages, not questions. Required questions get the location page in front:
    // three questions make four pages and "Level" sits at index 3, while among the optional ones
    // it sits at index 2.
    it.each([
      ['the optional questions at index 2', { isOptional: true, index: 2 }, 'Level', 3],
      ['the required questions at index 0: the location page first', { index: 0 }, 'Search Location', 4],
      ['the required questions at index 3', { index: 3 }, 'Level', 4],
    ])('shows %s', (_case, args, title, pages) => {
      const { controller } = setUp({ questions: three(), ...args });
      expect(controller.questions[controller.currentIndex].title).toBe(title);
      expect(controller.questions).toHaveLength(pages);
      expect(controller.pageController.page).toBe(args.index);
    });

    it('makes a new answer set for a new search profile', () => {
      const { controller } = setUp({ profileType: profileType(undefined, 'Gym Buddies') });
      // A set not yet saved carries the id -1 and takes the profile type's name as its value. It
      // already holds an "Anything else?" entry although no questions were passed.
      expect(controller.answers?.toJson()).toEqual({
        profileProgress: null,
        status: null,
        profileType: { propertyKey: 'profileType', value: ['Gym Buddies'], isHiddenOnPublicProfile: false },
        category: 'personal',
        compatibilityAnswers: expect.objectContaining({ 'Anything else?': expect.anything() }),
        name: '',
        _id: -1,
        createdAt: null,
        updatedAt: null,
      });
    });

    // In the object cases the setup fills in valid values around the bad one, so a single wrong
    // field is enough to have all the arguments rejected.
    it.each<[string, unknown]>([
      ['no map', 'questions'],
      ['null', null],
      ['questions that are plain maps', { questions: [{ title: 'Role' }] }],
      ['a profile type that is a text', { profileType: 'Mentors' }],
      ['an index that is a text', { index: '1' }],
      ['answers that are a plain map', { answers: { _id: 's1' } }],
    ])('stays empty for %s', (_case, args) => {
      const { controller } = setUp(args);
      expect(controller.hasValidArguments).toBe(false);
    });
  });

  describe('answers', () => {
    // The first case sets both flags and shows the precedence: multiple choice wins over free
    // text. Flags missing from the question are stored as false, not left undefined.
    it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
      ['multiple choice', { is_multi_select: true, freeFormText: true, is_required: true, exclude_from_vectors: true }, 'multiselect', true, true],
      ['free text', { freeFormText: true }, 'freetext', false, false],
      ['single choice', {}, 'singleselect', false, false],
    ])('adds a %s entry at the end, with only the side given', (_case, extra, type, isRequired, excludeFromVectors) => {
      const { controller } = setUp({ answers: answerSet({ Role: answerJson('Role', { match: ['A'] }) }) });
      const q = question('Hobby', extra);
      controller.tapOption(q, 'A', true);
      const entry = controller.answersByTitle.get('Hobby')!;
      // Keys keep their insertion order, so the new entry has to follow the existing one.
      expect([...controller.answersByTitle.keys()]).toEqual(['Role', 'Hobby']);
      // The match side stays undefined rather than becoming an empty answer, so "not answered"
      // remains distinguishable.
      expect([entry.type, entry.isRequired, entry.excludeFromVectors, entry.seekingAnswer, entry.seekerAnswer?.value]).toEqual([
        type,
        isRequired,
        excludeFromVectors,
        undefined,
        ['A'],
      ]);
      expect(controller.hasChanges).toBe(true);
    });

    it('changes one side of an entry and keeps its kind', () => {
      // The stored kind is "freetext" although the question itself would give "singleselect"; the
      // expected result shows that an edit does not work the kind out again.
      const { controller } = setUp({ answers: answerSet({ Role: answerJson('Role', { match: ['A'], me: ['B'] }, 'freetext') }) });
      controller.tapOption(question('Role'), 'C', false);
      const entry = controller.answersByTitle.get('Role')!;
      expect([entry.type, entry.seekingAnswer?.value, entry.seekerAnswer?.value]).toEqual(['freetext', ['C'], ['B']]);
    });

    // The flag is read from the match side's configuration, yet it works in both directions: a
    // change on either side reaches the other, for values and for switches.
    it.each([
      ['the match side', false],
      ['the own side', true],
    ])('copies a change of %s to the other side when "use_other_answers" says so', (_case, isSeeker) => {
      const { controller } = setUp();
      const q = question('Role', { seeking_config: { use_other_answers: true } });
      controller.tapOption(q, 'B', isSeeker);
      controller.changeSide(q, isSeeker, { isADealBreaker: true });
      const entry = controller.answersByTitle.get('Role')!;
      expect([entry.seekingAnswer?.value, entry.seekerAnswer?.value, entry.seekingAnswer?.isADealBreaker, entry.seekerAnswer?.isADealBreaker]).toEqual([
        ['B'],
        ['B'],
        true,
        true,
      ]);
      // Equal content but separate objects; with a shared one, a later edit to one side would
      // silently alter the other.
      expect(entry.seekingAnswer).not.toBe(entry.seekerAnswer);
    });

    it("does not consult the own side's flag", () => {
      const { controller } = setUp();
      // The same flag placed in the own side's configuration has no effect, so the match side
      // stays unanswered.
      controller.tapOption(question('Role', { seeker_config: { use_other_answers: true } }), 'B', true);
      expect(controller.answersByTitle.get('Role')?.seekingAnswer).toBeUndefined();
    });

    it('toggles multiple-choice tiles and keeps a single choice chosen', () => {
      const { controller } = setUp();
      const multi = question('Multi', { is_multi_select: true });
      const single = question('Single');
      // The list goes [A], [A, C], [C], [C, B]: a second tap removes the option, and a new one is
      // added at the end.
      for (const option of ['A', 'C', 'A', 'B']) controller.tapOption(multi, option, false);
      controller.tapOption(single, 'B', false);
      // Tapping the chosen option of a single choice again does not clear it.
      controller.tapOption(single, 'B', false);
      expect(controller.sideOf(multi, false)?.value).toEqual(['C', 'B']);
      expect(controller.sideOf(single, false)?.value).toEqual(['B']);
    });

    // On multiple choice, "No preference" in any case, or "all of them", selects all the options
    // shown on that side, without the hidden one and in the question's order and spelling. "all of
    // them" works even though the question does not list it. On single choice the text is stored
    // as it is, and ordinary options keep the order in which they were selected.
    it.each([
      ['"No preference"', ['B', 'No preference'], true, ['A', 'B', 'No preference']],
      ['"NO PREFERENCE"', ['NO PREFERENCE'], true, ['A', 'B', 'No preference']],
      ['"all of them"', ['all of them'], true, ['A', 'B', 'No preference']],
      ['"No preference" on single choice', ['No preference'], false, ['No preference']],
      ['other options', ['B', 'A'], true, ['B', 'A']],
    ])('takes %s from the drop-down', (_case, selected, multi, expected) => {
      const { controller } = setUp();
      const q = question('Gender', { is_multi_select: multi, options: ['A', 'Hidden', 'B', 'No preference'], seeking_config: { hide_options: ['Hidden'] } });
      controller.selectOptions(q, selected, false);
      expect(controller.sideOf(q, false)?.value).toEqual(expected);
    });

    it('keeps the whole free text, and the location as a new entry', () => {
      const { controller } = setUp({ answers: answerSet({}) });
      // The comma matters: the text must be stored as one entry and not be split into a list.
      controller.setFreeText(question('Anything else?'), 'Tea, please', true);
      // The answer set starts without a location, so this has to create the entry and not just
      // update one.
      controller.onLocationChanged(place);
      expect(controller.answersByTitle.get('Anything else?')?.seekerAnswer?.value).toEqual(['Tea, please']);
      expect(controller.answers?.personLocation?.toJson()).toEqual({ propertyKey: 'location', value: place.toJson(), isHiddenOnPublicProfile: null });
    });
  });

  describe('progress and status', () => {
    // Builds the same answers for several titles; a side left out of the argument is left
    // unanswered in all of them.
    const all = (titles: string[], sides: { match?: string[]; me?: string[] }) => Object.fromEntries(titles.map((t) => [t, answerJson(t, sides)]));
    const withPlace = { personLocation: { propertyKey: 'location', value: { startingPoint: 'selectPlace' } } };

    // Progress is the answered share of the countable sides plus the location, rounded down. Three
    // questions give six sides and one location, so seven parts: six answered are 6/7, or 85, and
    // the three match sides with the location are 4/7, or 57. In the last row the hidden side
    // still counts, so 2 of 3 gives 66. Below 100 the status becomes "incomplete" unless it is
    // "disabled"; at 100 "published" becomes "complete", while "unpublished" and "disabled" stay.
    it.each<[string, QuestionModel[], Record<string, Record<string, unknown>>, Record<string, unknown>, number, string | undefined]>([
      ['all six sides and no location', three(), all(['Role', 'Industry', 'Level'], { match: ['A'], me: ['A'] }), {}, 85, 'incomplete'],
      ['everything', three(), all(['Role', 'Industry', 'Level'], { match: ['A'], me: ['A'] }), withPlace, 100, 'complete'],
      [
        'everything, "published"',
        three(),
        all(['Role', 'Industry', 'Level'], { match: ['A'], me: ['A'] }),
        { ...withPlace, status: 'published' },
        100,
        'complete',
      ],
      [
        'everything, "unpublished"',
        three(),
        all(['Role', 'Industry', 'Level'], { match: ['A'], me: ['A'] }),
        { ...withPlace, status: 'unpublished' },
        100,
        'unpublished',
      ],
      [
        'everything, "disabled"',
        three(),
        all(['Role', 'Industry', 'Level'], { match: ['A'], me: ['A'] }),
        { ...withPlace, status: 'disabled' },
        100,
        'disabled',
      ],
      ['the match sides, "published"', three(), all(['Role', 'Industry', 'Level'], { match: ['A'] }), { ...withPlace, status: 'published' }, 57, 'incomplete'],
      [
        'the match sides, "unpublished"',
        three(),
        all(['Role', 'Industry', 'Level'], { match: ['A'] }),
        { ...withPlace, status: 'unpublished' },
        57,
        'incomplete',
      ],
      ['the match sides, "disabled"', three(), all(['Role', 'Industry', 'Level'], { match: ['A'] }), { ...withPlace, status: 'disabled' }, 57, 'disabled'],
      [
        'a free-text question, never counted',
        [question('Note', { freeFormText: true })],
        all(['Note'], { match: ['x'], me: ['y'] }),
        withPlace,
        100,
        'complete',
      ],
      [
        'a question without an own side, answered on both',
        [question('Role', { description_seeker: '' })],
        all(['Role'], { match: ['A'], me: ['A'] }),
        withPlace,
        100,
        'complete',
      ],
      [
        'a hidden side, still counted',
        [question('Role', { seeker_config: { hide_question: true } })],
        all(['Role'], { match: ['A'] }),
        withPlace,
        66,
        'incomplete',
      ],
    ])('%s', (_case, questions, answers, extra, progress, status) => {
      // The status is cleared first and the row's extra fields are applied after it, so a row that
      // names no status starts without one.
      const { controller, api } = setUp({ questions, answers: answerSet(answers, { status: undefined, ...extra }) });
      api.on('POST', SAVE, { data: { isSuccessful: true, data: { _id: 'sp-1' } } });
      // Deliberately not awaited: the request body is read on the next line, so progress and
      // status must be set and the request made before the first wait.
      void controller.updateSearchProfile();
      const body = api.bodiesOf('POST', SAVE)[0] as Record<string, unknown>;
      expect([body.profileProgress, body.status]).toEqual([progress, status ?? null]);
    });

    it('leaves both as they were for the optional questions', () => {
      // With no answers at all, a calculation would lower the progress and change the status.
      // Keeping 40 and "published" shows that the optional questions leave both alone.
      const { controller, api } = setUp({ questions: three(), isOptional: true, answers: answerSet({}, { profileProgress: 40, status: 'published' }) });
      api.on('POST', SAVE, { data: { isSuccessful: true, data: { _id: 'sp-1' } } });
      void controller.updateSearchProfile();
      expect(api.bodiesOf('POST', SAVE)[0]).toMatchObject({ profileProgress: 40, status: 'published' });
    });
  });

  describe('save', () => {
    it('sends a new search profile and closes with its new id', async () => {
      const { controller, api, events, closed } = setUp({ questions: [question('Role')], profileType: profileType(undefined, 'Mentors') });
      api.on('POST', SAVE, { data: { isSuccessful: true, data: { _id: 'sp-new' } } });
      controller.onLocationChanged(place);
      // Index 1, because the location page has been put in front of the single question.
      controller.tapOption(controller.questions[1], 'A', false);
      controller.tapOption(controller.questions[1], 'B', true);
      // The first call moves from the location page to the question. The second, on the last page,
      // starts the save.
      controller.next();
      expect(controller.currentIndex).toBe(1);
      controller.next();
      expect(controller.isLoading).toBe(true);
      expect(await closed).toEqual({ refresh: true, sid: 'sp-new' });
      expect(controller.isLoading).toBe(false);
      // Compared after the reply has arrived: the set still has its id of -1, so the new id
      // travels in the closing result and is not written back into the answers.
      expect(api.bodiesOf('POST', SAVE)).toEqual([controller.answers!.toJson()]);
      // The location and both sides of the one question are answered, three parts out of three,
      // hence 100 and "complete".
      expect(api.bodiesOf('POST', SAVE)[0]).toMatchObject({
        profileProgress: 100,
        status: 'complete',
        _id: -1,
        name: '',
        category: 'personal',
        createdAt: null,
        updatedAt: null,
      });
      // The event is logged once, with an empty connection id for a search profile that has none
      // yet.
      expect(events).toEqual([['save_search_profile', { connection_type: 'Mentors', connection_id: '' }]]);
    });

    // The other side holds an empty text, which must pass the check, so the refusal comes from the
    // side named in the case.
    it.each([
      ['the match side', { match: ['well darn it'], me: [''] }],
      ['the own side', { match: [''], me: ['darn'] }],
    ])('refuses a listed word on %s, after logging the event, and sends nothing', (_case, sides) => {
      const { controller, api, toast, events, navigator } = setUp({
        questions: three(),
        answers: answerSet({ 'Anything else?': answerJson('Anything else?', sides, 'freetext') }),
      });
      void controller.updateSearchProfile();
      expect(toast.messages.map((m) => m.text)).toEqual([PROFANITY_MESSAGE]);
      // The check comes late in the save: the event has been logged and the status worked out, but
      // loading is off again, no request was made and the form is still the current route.
      expect([api.calls.length, controller.isLoading, navigator.currentRoute(), events.length]).toEqual([0, false, '/search-profile-form', 1]);
      expect(controller.answers?.status).toBe('incomplete');
    });

    it('lets a listed word followed by a comma pass', () => {
      // A word is compared together with the punctuation attached to it, so "darn," does not equal
      // the listed "darn".
      const { controller, api } = setUp({ answers: answerSet({ 'Anything else?': answerJson('Anything else?', { match: ['darn, it'] }, 'freetext') }) });
      api.on('POST', SAVE, { data: { isSuccessful: true, data: { _id: 'sp-1' } } });
      void controller.updateSearchProfile();
      expect(api.calls).toHaveLength(1);
    });

    it('closes without a request and without a result on "Finish" without changes', async () => {
      // Index 3 is the last of four pages, so going on means "Finish"; with nothing changed, that
      // closes the form instead of saving.
      const { controller, api, closed } = setUp({ questions: three(), index: 3 });
      controller.next();
      expect(await closed).toBeUndefined();
      expect(api.calls).toEqual([]);
    });

    // The server's message is shown when it is a text. A missing one or one of another type falls
    // back to the general wording.
    it.each([
      ['its message', { isSuccessful: false, message: 'Search profile limit reached' }, 'Search profile limit reached'],
      ['no message', { isSuccessful: false }, 'Something went wrong.'],
      ['a message that is not a text', { isSuccessful: false, message: 3 }, 'Something went wrong.'],
    ])('keeps the form open on a refused save and toasts %s', async (_case, reply, text) => {
      const { controller, api, toast, navigator, events } = setUp({ answers: answerSet({ Role: answerJson('Role', { match: ['A'] }) }) });
      api.on('POST', SAVE, { data: reply });
      await controller.updateSearchProfile();
      expect(toast.messages.map((m) => m.text)).toEqual([text]);
      // The answers must survive a refusal so that the user can correct them and save again. The
      // event was logged even though nothing was saved.
      expect([navigator.currentRoute(), controller.isLoading, controller.answersByTitle.get('Role')?.seekingAnswer?.value, events.length]).toEqual([
        '/search-profile-form',
        false,
        ['A'],
        1,
      ]);
    });

    // Awaiting the save also checks that none of these rejects: the controller handles the error
    // itself and turns loading off. The last case is a successful reply whose id is a number,
    // which cannot be read as a result.
    it.each<[string, unknown]>([
      ['a failure', new Error('500')],
      ['no connection', 'offline'],
      ['an unreadable reply', { data: { isSuccessful: true, data: { _id: 5 } } }],
    ])('keeps the form open after %s', async (_case, answer) => {
      const { controller, api, navigator } = setUp();
      api.on('POST', SAVE, answer as never);
      await controller.updateSearchProfile();
      expect([navigator.currentRoute(), controller.isLoading]).toEqual(['/search-profile-form', false]);
    });

    // Three attempts overlap here: the save under way, the one made by the case, and a direct
    // call. They share one guard, so a single request is expected.
    it.each([
      ['"Finish"', (c: SearchProfileFormController) => c.next()],
      ['"Yes" to "Save Search?"', (c: SearchProfileFormController) => c.answerLeaving(true)],
    ])('a second save by %s while one runs sends nothing', async (_case, again) => {
      const { controller, api } = setUp({ questions: three(), index: 3 });
      controller.tapOption(controller.questions[1], 'A', false);
      api.on('POST', SAVE, { data: { isSuccessful: true, data: { _id: 'sp-1' } } });
      // Keeps the request open until release is called, which guarantees that the further attempts
      // fall within the first save.
      const release = api.hold('POST', SAVE);
      const saving = controller.updateSearchProfile();
      again(controller);
      void controller.updateSearchProfile();
      release();
      await saving;
      // Gives a wrongly started second save time to send its request before the requests are
      // counted.
      await flush();
      expect(api.bodiesOf('POST', SAVE)).toHaveLength(1);
    });

    // The user can leave while the reply is still on its way. The save has nevertheless succeeded,
    // so its result goes to the late-save listeners, together with the profile type's name.
    it('closes nothing when the reply comes after the form has closed, and tells the overview', async () => {
      const { controller, api, navigator, lateSaves } = setUp({ profileType: profileType(undefined, 'Mentors') });
      const heard: unknown[] = [];
      lateSaves.listen((type, result) => heard.push([type, result]));
      const reply = later();
      api.on('POST', SAVE, reply.reply);
      const saving = controller.updateSearchProfile();
      // Lets the request go out before the form is closed; the reply itself is still held back.
      await flush();
      navigator.back();
      controller.dispose();
      reply.give({ data: { isSuccessful: true, data: { _id: 'sp-7' } } });
      await saving;
      // Closing again at this point would pop the page below the form, so that page has to be
      // still in place.
      expect(navigator.names).toEqual(['/profile-question']);
      expect(heard).toEqual([['Mentors', { refresh: true, sid: 'sp-7' }]]);
    });
  });

  describe('paging and leaving', () => {
    it('jumps a page at a time without animation and asks before leaving with changes', () => {
      const { controller } = setUp({ questions: three(), index: 1 });
      // Called twice from page 1: the second call is already on page 0 and must stay there rather
      // than go to -1.
      controller.previous();
      controller.previous();
      expect(controller.currentIndex).toBe(0);
      controller.next();
      // The duration of 0 is what makes the page change a jump.
      expect(controller.pageController.move).toEqual({ page: 1, durationMs: 0 });
      // Moving between pages is not a change; the question about saving depends on edited answers.
      expect(controller.leavingAsks).toBe(false);
      controller.tapOption(controller.questions[1], 'A', false);
      expect(controller.leavingAsks).toBe(true);
    });

    it('leaves without a save on "No"', async () => {
      const { controller, api, closed } = setUp({ questions: three() });
      controller.tapOption(controller.questions[1], 'A', false);
      // Declining discards the edit: the form closes with no result and no request is sent.
      controller.answerLeaving(false);
      expect(await closed).toBeUndefined();
      expect(api.calls).toEqual([]);
    });
  });

  it('edits the answer set it was given, never a shared one', () => {
    const given = AnswerResponseModel.fromJson({ _id: 's1' });
    const { controller } = setUp({ answers: given });
    // Checks identity, not equality: the controller works on the object passed in, so the caller's
    // set changes along with the edits.
    expect(controller.answers).toBe(given);
    // The JSON held nothing but an id, yet the set has a container for answers, so they can be
    // added without a null check.
    expect(given.compatibilityAnswers).toBeDefined();
  });
});
