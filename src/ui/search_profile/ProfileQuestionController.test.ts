/*
 * Drives ProfileQuestionController against a scripted API and an in-memory navigator, with no
 * screen rendered. Setup registers the replies, then onInit starts the requests and flush lets
 * them settle before the controller's fields are checked. The recorded call paths show which
 * requests were made and in what order. The later groups open the step form from a row and close
 * it through the navigator, which settles the promise openForm is waiting on. The rest cover
 * failures, late saves and a reply overtaken by a newer request.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { FakeApi, later } from '../../testing/FakeApi';
import { answerJson, answerSetJson, profileType, questionJson, questionSetJson } from '../../testing/questionnaireFixture';
import { logger } from '../../utils/logger';
import { ProfileQuestionController } from './ProfileQuestionController';
import { SearchProfileSaves } from './searchProfileSaves';

/**
 * setImmediate fires after the queued promise callbacks and those they queue in turn, so one await
 * carries a chain of settled replies to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const QUESTIONS = '/api/profiletypes/Mentors';
const required = [questionJson('Role'), questionJson('Primary Industry'), questionJson('Experience Level')];
const optional = [questionJson('Hobby'), questionJson('Diet'), questionJson('Anything else?', { freeFormText: true })];

/**
 * An undefined or empty id stands for a search profile not stored yet. When args is passed it
 * replaces the built profile type, and id is then ignored.
 */
function setUp(id?: string, args: unknown = profileType(id)) {
  const api = new FakeApi();
  const navigator = new MemoryNavigator('/profile-question');
  // Counts the list reloads. The arrow reads the object's own name, which works because it runs
  // only after the assignment is done.
  const reloads = { count: 0, reload: () => (reloads.count += 1) };
  // Each setup gets its own instance, so a listener left by one test can't hear an announcement
  // made in another.
  const lateSaves = new SearchProfileSaves();
  const controller = new ProfileQuestionController(args, { api: () => api, navigator, searchProfiles: reloads, lateSaves });
  return { api, navigator, reloads, lateSaves, controller };
}

describe('ProfileQuestionController', () => {
  it('asks for the questions and, for a stored search profile, its answers, at once', async () => {
    const { api, controller } = setUp('sp 1');
    api.on('GET', '/api/profiletypes/Mentors', { data: questionSetJson(required) }).on('GET', '/api/searchprofiles/sp%201', { data: answerSetJson({}) });
    controller.onInit();
    // Checked before any flush: both paths must already be recorded when onInit returns, which
    // proves that the answers don't wait for the questions. The blank in "sp 1" has become %20.
    expect(api.calls.map((c) => c.path)).toEqual([QUESTIONS, '/api/searchprofiles/sp%201']);
    expect([controller.isLoading, controller.isAnswerLoading]).toEqual([true, true]);
    await flush();
    expect(controller.requiredQuestions.map((q) => q.title)).toEqual(['Role', 'Primary Industry', 'Experience Level']);
    expect(controller.profileProgress).toBe(40);
    expect([controller.isLoading, controller.isAnswerLoading, controller.hasError]).toEqual([false, false, false]);
  });

  // getData treats a missing id and "" alike. Asking with an empty id must not happen, and without
  // an answer set the progress falls back to 0.
  it.each([[undefined], ['']])('asks for no answers for a new search profile (id %p)', async (id) => {
    const { api, controller } = setUp(id);
    api.on('GET', QUESTIONS, { data: questionSetJson(required) });
    controller.onInit();
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual([QUESTIONS]);
    expect(controller.profileProgress).toBe(0);
  });

  // An unencoded slash would split the name into two path segments and address another resource.
  // No flush is needed, as the path is recorded synchronously.
  it('encodes a type name with a blank or a slash as one path segment', () => {
    const { api, controller } = setUp(undefined, profileType(undefined, 'Gym Buddies/Pro'));
    api.on('GET', '/api/profiletypes/Gym%20Buddies%2FPro', { data: {} });
    controller.onInit();
    expect(api.calls[0].path).toBe('/api/profiletypes/Gym%20Buddies%2FPro');
  });

  // The three failures take different forms: a thrown Error, the fake's offline marker, and a
  // reply that arrives but holds a string where a list of questions belongs. All must end in the
  // same state.
  it.each<[string, unknown]>([
    ['an HTTP failure', new Error('500')],
    ['no connection', 'offline'],
    ['an unreadable question set', { data: { compatibilityQuestions: { required_questions: 'Role' } } }],
  ])('turns %s into the retry state, and "Retry" repeats both requests', async (_case, failure) => {
    const { api, controller } = setUp('sp-1');
    // The question path gets two replies in order: the failure for onInit, then a good set for the
    // retry.
    api.on('GET', QUESTIONS, failure as never, { data: questionSetJson(required) }).on('GET', '/api/searchprofiles/sp-1', { data: answerSetJson({}) });
    controller.onInit();
    await flush();
    // A failed load leaves questionResponse as it was, here still undefined, so the list reads as
    // empty.
    expect([controller.hasError, controller.isLoading, controller.requiredQuestions.length]).toEqual([true, false, 0]);
    controller.getData();
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual([QUESTIONS, '/api/searchprofiles/sp-1', QUESTIONS, '/api/searchprofiles/sp-1']);
    expect([controller.hasError, controller.requiredQuestions.length]).toEqual([false, 3]);
  });

  it.each<[string, unknown]>([
    ['an HTTP failure', new Error('404')],
    ['no connection', 'offline'],
    ['an unreadable answer set', { data: { _id: 7 } }],
  ])('shows the questions without answers after %s', async (_case, failure) => {
    // Only the answers fail here. isAnswerLoading must still drop to false, because the screen
    // shows its spinner for as long as it is true, even with questions at hand.
    const { api, controller } = setUp('sp-1');
    api.on('GET', QUESTIONS, { data: questionSetJson(required) }).on('GET', '/api/searchprofiles/sp-1', failure as never);
    controller.onInit();
    await flush();
    expect([controller.isAnswerLoading, controller.answerResponse, controller.requiredQuestions.length]).toEqual([false, undefined, 3]);
  });

  it('writes the question set to the debug log, never the answer set with its coordinates', async () => {
    const { api, controller } = setUp('sp-1');
    api
      .on('GET', QUESTIONS, { data: questionSetJson(required) })
      .on('GET', '/api/searchprofiles/sp-1', { data: answerSetJson({}, { personLocation: { value: { currentPosition: { lat: 59.91, lng: 10.74 } } } }) });
    // The logger is shared by the whole module, so messages from earlier tests have to go before
    // this one reads it.
    logger.clear();
    controller.onInit();
    await flush();
    // This positive check gives the next one its weight: it shows that debug messages were
    // captured, so the missing latitude isn't just an empty log.
    expect(logger.messages('debug').join('\n')).toContain('Response---- ');
    expect(logger.messages('debug').join('\n')).not.toContain('59.91');
  });

  describe('the rows', () => {
    async function loaded() {
      const setup = setUp('sp-1');
      setup.api
        .on('GET', QUESTIONS, { data: questionSetJson(required, optional) })
        .on('GET', '/api/searchprofiles/sp-1', { data: answerSetJson({ Role: answerJson('Role', { match: ['A'], me: ['B'] }) }) });
      setup.controller.onInit();
      await flush();
      return setup;
    }

    // The form's first step is the location, so a required question sits one further on: position
    // 2 becomes index 3. Optional questions have no location step before them, and position 2
    // stays 2.
    it.each([
      [{ kind: 'location' } as const, 'Role', undefined, 0],
      [{ kind: 'required', position: 2 } as const, 'Role', undefined, 3],
      [{ kind: 'optional', position: 2 } as const, 'Hobby', true, 2],
    ])('open the form from %p', async (row, firstTitle, isOptional, index) => {
      const { controller, navigator } = await loaded();
      // Not awaited, since the promise settles only when the form closes. The arguments are built
      // and pushed before openForm first waits, so the navigator already holds them on the next
      // line.
      void controller.openForm(row);
      const args = navigator.current?.args as Record<string, unknown>;
      expect(navigator.currentRoute()).toBe('/search-profile-form');
      // The exact key list shows that isOptional is left out for the other rows, not passed as
      // false.
      expect(Object.keys(args)).toEqual(
        isOptional ? ['questions', 'profileType', 'index', 'answers', 'isOptional'] : ['questions', 'profileType', 'index', 'answers'],
      );
      expect(args.isOptional).toBe(isOptional);
      expect(args.index).toBe(index);
      expect((args.questions as { title: string }[])[0].title).toBe(firstTitle);
      expect(args.profileType).toBe(controller.profileType);
    });

    it('hand the form a copy that it may change freely', async () => {
      const { controller, navigator } = await loaded();
      void controller.openForm({ kind: 'location' });
      const copy = (navigator.current?.args as { answers: typeof controller.answerResponse }).answers!;
      expect(copy.toJson()).toEqual(controller.answerResponse!.toJson());
      // Changes an array several levels down. A shallow copy would share it, and "C" would turn up
      // in the controller's own answers.
      copy.compatibilityAnswers!.answersByTitle.get('Role')!.seekingAnswer!.value.push('C');
      copy.profileProgress = 100;
      expect(controller.answerResponse!.compatibilityAnswers!.answersByTitle.get('Role')!.seekingAnswer!.value).toEqual(['A']);
      expect(controller.profileProgress).toBe(40);
    });

    it('hand none when no answer set is held', async () => {
      const { api, controller, navigator } = setUp(undefined);
      api.on('GET', QUESTIONS, { data: questionSetJson(required) });
      controller.onInit();
      await flush();
      void controller.openForm({ kind: 'required', position: 0 });
      expect((navigator.current?.args as { answers?: unknown }).answers).toBeUndefined();
    });
  });

  describe('the return from the form', () => {
    async function openedForm(id: string | undefined) {
      const setup = setUp(id);
      setup.api.on('GET', QUESTIONS, { data: questionSetJson(required) }).on('GET', '/api/searchprofiles/sp-1', { data: answerSetJson({}) });
      // A progress of 100 tells this answer set apart from the fixture's usual 40, so a test can
      // see that the new answers were taken in.
      setup.api.on('GET', '/api/searchprofiles/sp-9', { data: answerSetJson({}, { _id: 'sp-9', profileProgress: 100 }) });
      setup.controller.onInit();
      await flush();
      // Forgets the requests made while loading, so that later checks see only what the return
      // from the form causes.
      setup.api.calls.length = 0;
      // The pending promise is handed back inside an object. Returned on its own from an async
      // function it would be awaited, and the caller would wait for a form it has had no chance to
      // close.
      const closed = setup.controller.openForm({ kind: 'location' });
      return { ...setup, closed };
    }

    it('with a result reloads the lists and the saved answers, not the questions', async () => {
      const { api, controller, navigator, reloads, closed } = await openedForm(undefined);
      navigator.back({ refresh: true, sid: 'sp-9' });
      await closed;
      // openForm starts the answer request but doesn't wait for it, so closed settles before the
      // new answers are in.
      await flush();
      expect(reloads.count).toBe(1);
      expect(controller.profileType?.searchProfileId).toBe('sp-9');
      expect(api.calls.map((c) => c.path)).toEqual(['/api/searchprofiles/sp-9']);
      expect(controller.profileProgress).toBe(100);
    });

    // An empty, a missing and a numeric sid all count as no id. The lists still reload, because a
    // result did come back, but no answers are asked for.
    it.each([[{ refresh: true, sid: '' }], [{ refresh: true }], [{ refresh: true, sid: 9 }]])(
      'with %p reloads the lists and keeps the id it had',
      async (result) => {
        const { api, controller, navigator, reloads, closed } = await openedForm('sp-1');
        navigator.back(result);
        await closed;
        expect(reloads.count).toBe(1);
        expect(controller.profileType?.searchProfileId).toBe('sp-1');
        expect(api.calls).toEqual([]);
      },
    );

    it('without a result changes nothing', async () => {
      const { api, controller, navigator, reloads, closed } = await openedForm('sp-1');
      const before = controller.answerResponse;
      navigator.back();
      await closed;
      expect([reloads.count, api.calls.length, controller.answerResponse]).toEqual([0, 0, before]);
    });

    it("takes a late save's id for its own profile type only", async () => {
      const { api, controller, lateSaves, reloads } = await openedForm(undefined);
      // The form is still open here, so the result comes through the listener set up in onInit,
      // not through openForm. Another type's save must cause neither a reload nor a change of id.
      lateSaves.announceLate('Gym Buddies', { refresh: true, sid: 'sp-5' });
      expect(reloads.count).toBe(0);
      lateSaves.announceLate('Mentors', { refresh: true, sid: 'sp-9' });
      await flush();
      expect([reloads.count, controller.profileType?.searchProfileId, api.calls.map((c) => c.path)]).toEqual([1, 'sp-9', ['/api/searchprofiles/sp-9']]);
      // Disposing ends the listening, so the count stays at 1 for the last announcement.
      controller.dispose();
      lateSaves.announceLate('Mentors', { refresh: true, sid: 'sp-10' });
      expect(reloads.count).toBe(1);
    });
  });

  it('drops a question reply overtaken by a retry', async () => {
    const { api, controller } = setUp(undefined);
    // A reply the test releases by hand. The first request hangs on it while the second one, from
    // getData, is answered at once.
    const first = later();
    api.on('GET', QUESTIONS, first.reply, { data: questionSetJson(required) });
    controller.onInit();
    controller.getData();
    await flush();
    // The older reply arrives last. Without the sequence check in getQuestions it would replace
    // the three newer questions with "Stale".
    first.give({ data: questionSetJson([questionJson('Stale')]) });
    await flush();
    expect(controller.requiredQuestions.map((q) => q.title)).toEqual(['Role', 'Primary Industry', 'Experience Level']);
  });

  it('asks for nothing when opened with something that is not a profile type', () => {
    // A plain object with the right field still fails the instanceof check, so onInit returns
    // before it listens or asks for anything.
    const { api, controller } = setUp(undefined, { type: 'Mentors' });
    controller.onInit();
    expect([controller.hasValidArgument, api.calls.length]).toEqual([false, 0]);
  });
});
