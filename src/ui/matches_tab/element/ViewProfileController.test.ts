/*
 * Exercises the detail screen's controller against a fake API, without rendering anything. Each
 * case builds its own controller over three rows, registers replies by method and path, calls the
 * methods the screen would call and then reads the fields. Many controller methods start requests
 * without returning a promise, so the tests let pending work finish before checking its results.
 * Held and late replies put answers in a chosen order, which is how stale replies and double taps
 * are tested.
 */
import { SuggestionsSummary } from '../../../models/matches_model';
import { FakeApi, later } from '../../../testing/FakeApi';
import { apiFailure } from '../../../testing/apiFailure';
import { ViewProfileController } from './ViewProfileController';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 * That is long enough for an immediate fake reply to pass through the controller's awaits.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Positions 0, 1 and 2 hold ids a, b and c. The user id differs from the row id, so a request that
 * mixed up the two would have the wrong path.
 */
const rows = ['a', 'b', 'c'].map((id) => new SuggestionsSummary({ _id: id, profileTypeMatch: 'Romantic Partners', matchUserId: `u-${id}` }));
/**
 * The space in the type is written as %20 because the path must equal the encoded one the service
 * requests.
 */
const path = (id: string) => `/api/suggestions/${id}?type=Romantic%20Partners&loadProfileTypeDetails=true`;
const side = (value: unknown) => ({ value });
/**
 * The first name repeats the id, so a test can tell whose detail was applied.
 */
const detail = (id: string, answers: Record<string, unknown> = {}) => ({
  data: { matchSuggestionResult: { _id: id, firstName: id, primaryAndMatchedCompatibilityAnswers: answers } },
});
/**
 * Key order matters: matches and non-matches are interleaved so that each sort has to move
 * something. 'Anything else?' has differing values yet is expected to get no verdict, which
 * separates "not compared" from "no match".
 */
const answers = {
  M1: { primaryAnswer: side(['A']), matchedAnswer: side(['A']) },
  N1: { primaryAnswer: side(['A']), matchedAnswer: side(['B']) },
  'Anything else?': { primaryAnswer: side(['x']), matchedAnswer: side(['y']) },
  M2: { primaryAnswer: side(['B']), matchedAnswer: side(['B']) },
};

/**
 * The `rows` function returns the very array passed in, so a test can change that array later and
 * see whether the controller took a copy.
 */
function setup(list = rows) {
  const api = new FakeApi();
  return { api, controller: new ViewProfileController({ api: () => api, rows: () => list }) };
}

describe('ViewProfileController', () => {
  it('compares every key in reply order; the orders partition stably; a reload restores the reply order', async () => {
    const { api, controller } = setup();
    api.on('GET', path('b'), detail('b', answers));
    controller.getData(1);
    await settle();
    // The rows follow the order of the reply's keys, and the free question gives undefined
    // although x and y differ.
    expect(controller.matchedList.map((r) => [r.name, r.value])).toEqual([
      ['M1', true],
      ['N1', false],
      ['Anything else?', undefined],
      ['M2', true],
    ]);
    // Matches move to the front and the rest keep their relative order: M1, N1, Anything else?, M2
    // becomes M1, M2, N1, Anything else?.
    controller.sortByBoolValue('Match');
    expect(controller.matchedList.map((r) => r.name)).toEqual(['M1', 'M2', 'N1', 'Anything else?']);
    // Sorts build on each other. 'No Match' starts from M1, M2, N1, Anything else? and lifts N1 to
    // the front; 'All' then leaves that order alone instead of restoring the reply's order.
    controller.sortByBoolValue('No Match');
    controller.sortByBoolValue('All');
    expect(controller.matchedList.map((r) => r.name)).toEqual(['N1', 'M1', 'M2', 'Anything else?']);
    // Sorting replaces `matchedList` only, so the reply order stays readable here.
    expect(controller.answerKeys).toEqual(['M1', 'N1', 'Anything else?', 'M2']);
    controller.onChangeExpandCollapse();
    expect(controller.isExpandedList).toEqual([true, true, true, true]);
    // Awaited directly, since this method returns its promise, so no settling is needed. The same
    // registered reply serves both loads.
    await controller.getUserInformation('Romantic Partners', 'b');
    expect(controller.matchedList.map((r) => r.name)).toEqual(['M1', 'N1', 'Anything else?', 'M2']);
    expect(controller.isExpandedList).toEqual([false, false, false, false]);
    expect(controller.selectedSort).toBe('');
  });

  it('a tapped row flips until what the screen shows changes, then follows Expand All again', async () => {
    const { api, controller } = setup();
    api.on('GET', path('b'), detail('b', answers));
    controller.getData(1);
    await settle();
    // The tap is stored for position 1 only; position 0 falls back to its closed default.
    controller.toggleRow(1);
    expect([0, 1].map((i) => controller.isRowOpen(i))).toEqual([false, true]);
    // Expand All changes the state the tap was recorded under, so the tap no longer counts and
    // both rows take the new default of open.
    controller.onChangeExpandCollapse();
    expect([0, 1].map((i) => controller.isRowOpen(i))).toEqual([true, true]);
    controller.toggleRow(0);
    expect([0, 1].map((i) => controller.isRowOpen(i))).toEqual([false, true]);
    // Choosing a sort also invalidates the tap that had closed position 0, and the row returns to
    // open because the sort leaves the Expand All values alone.
    controller.sortByBoolValue('Match');
    expect([0, 1].map((i) => controller.isRowOpen(i))).toEqual([true, true]);
  });

  // The page starts at 0, so 0 after -1 or 1.5 means the move was ignored, not clamped or rounded.
  it.each<[number, number]>([
    [2, 2],
    [-1, 0],
    [1.5, 0],
  ])('the pager moving to %p shows picture %p', (page, shown) => {
    const { controller } = setup();
    controller.onPageChange(page);
    expect(controller.currentPage).toBe(shown);
  });

  // With three rows, Next needs index + 1 < 3: true at 1, false at 2. No settling is needed
  // because `getData` sets the position before any reply arrives.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ])('at %p Previous shows: %p, Next shows: %p', (index, previous, next) => {
    const { api, controller } = setup();
    api.on('GET', path(rows[index]._id!), detail(rows[index]._id!));
    controller.getData(index);
    expect([controller.hasPrevious, controller.hasNext]).toEqual([previous, next]);
  });

  // 3 is the first position past the end, and the text '1' is refused because the check does not
  // convert types. The cast below only gets such values past the compiler.
  it.each<[unknown]>([[3], [-1], [1.5], ['1'], [undefined]])('an index %p outside the rows asks nothing', (index) => {
    const { api, controller } = setup();
    controller.getData(index as number);
    expect(api.calls).toEqual([]);
    expect(controller.isValidIndex(index)).toBe(false);
  });

  it('keeps the rows it opened with when the list underneath changes', () => {
    const live = [...rows];
    const { controller } = setup(live);
    // Empties the shared array in place; assigning a new array would not show whether the
    // controller holds a copy.
    live.length = 0;
    expect(controller.suggestions.map((s) => s._id)).toEqual(['a', 'b', 'c']);
  });

  it('drops a late reply for a position no longer shown', async () => {
    const { api, controller } = setup();
    const slow = later();
    api.on('GET', path('a'), slow.reply).on('GET', path('b'), detail('b'));
    controller.getData(0);
    controller.getData(1);
    // Lets the reply for b be applied first, so that the reply for a really arrives late. Without
    // this step the test would not show a newer detail surviving an older reply.
    await settle();
    slow.give(detail('a'));
    await settle();
    expect(controller.profileDetails?.matchSuggestionResult?._id).toBe('b');
  });

  it('a failed or unreadable reload keeps the detail shown', async () => {
    const { api, controller } = setup();
    // The replies are used in turn: a good detail, a server error, then a body whose age is text
    // and cannot be read.
    api.on('GET', path('a'), detail('a', answers), apiFailure(500), { data: { matchSuggestionResult: { age: 'x' } } });
    controller.getData(0);
    await settle();
    await controller.getUserInformation('Romantic Partners', 'a');
    await controller.getUserInformation('Romantic Partners', 'a');
    // Both bad reloads leave the detail and its four rows in place, and `isLoaded` returns to true
    // so the screen leaves its spinner.
    expect(controller.profileDetails?.matchSuggestionResult?._id).toBe('a');
    expect(controller.matchedList).toHaveLength(4);
    expect(controller.isLoaded).toBe(true);
  });

  // Each entry is a malformed pair and the verdict expected for it. The text flag is the
  // exception: 'no' is not taken as hidden, so the equal lists still match. The last entry nests
  // 20,000 arrays, which makes the comparison throw; the controller catches that and gives a row
  // without a verdict.
  it.each<[string, unknown, boolean | undefined]>([
    ['a pair that is not an object', [], undefined],
    ['a side that is not an object', { primaryAnswer: 'A', matchedAnswer: side(['A']) }, undefined],
    ['a value that is not a list', { primaryAnswer: side('A'), matchedAnswer: side(['A']) }, undefined],
    ['a text as the hidden flag', { primaryAnswer: side(['A']), matchedAnswer: { value: ['A'], isHiddenOnPublicProfile: 'no' } }, true],
    [
      'an option nested too deep to print',
      { primaryAnswer: side([JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`)]), matchedAnswer: side(['A']) },
      undefined,
    ],
  ])('shows the profile when a known question holds %s, its row compared as far as it can be', async (_, pair, verdict) => {
    const { api, controller } = setup();
    // M1 comes along to show that one bad pair does not spoil the comparison of its neighbour.
    api.on('GET', path('b'), detail('b', { M1: answers.M1, 'Fitness Goals': pair }));
    controller.getData(1);
    await settle();
    expect(controller.profileDetails?.matchSuggestionResult?.firstName).toBe('b');
    expect(controller.matchedList.map((r) => [r.name, r.value])).toEqual([
      ['M1', true],
      ['Fitness Goals', verdict],
    ]);
    expect(controller.isLoaded).toBe(true);
  });

  it('an action reloads the detail it acted on, with no confirmation', async () => {
    const { api, controller } = setup();
    api.on('PUT', '/api/suggestions/a/likedislike?isLike=true', { data: {} }).on('GET', path('a'), detail('a'));
    // The promise covers the reload as well as the PUT, so both calls are recorded once it
    // resolves.
    await controller.setLikeAndDislikeConnection('a', true, 'Romantic Partners');
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /api/suggestions/a/likedislike?isLike=true', `GET ${path('a')}`]);
  });

  // All four actions share one guard keyed by the person's id, so each is checked for the same
  // result: one PUT and one reload.
  it.each<[string, (c: ViewProfileController) => Promise<void>, string]>([
    ['like', (c) => c.setLikeAndDislikeConnection('a', true, 'Romantic Partners'), '/api/suggestions/a/likedislike?isLike=true'],
    ['dislike', (c) => c.setLikeAndDislikeConnection('a', false, 'Romantic Partners'), '/api/suggestions/a/likedislike?isLike=false'],
    ['reject', (c) => c.getRejectConnection('a', 'u-a', 'Romantic Partners'), '/api/suggestions/a/rejectconnection?mtid=u-a'],
    ['request', (c) => c.getRequestConnection('a', 'u-a', 'Romantic Partners'), '/api/suggestions/a/requestconnection?mtid=u-a'],
  ])('%s tapped twice while its reply is held sends one request', async (_, act, put) => {
    const { api, controller } = setup();
    api.on('PUT', put, { data: {} }).on('GET', path('a'), detail('a'));
    const release = api.hold('PUT', put);
    // Both taps start before the reply is released; otherwise the first could finish and the
    // second would rightly send a new request.
    const taps = [act(controller), act(controller)];
    release();
    await Promise.all(taps);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${put}`, `GET ${path('a')}`]);
  });

  describe('more information', () => {
    const moreInfo = (id: string) => `/api/suggestions/${id}/moreinformation?mtid=u-${id}`;
    const info = (height: string) => ({ data: { isSuccessful: true, data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: height } } } } });
    // Reads through optional steps, so a missing model gives undefined instead of throwing.
    const height = (controller: ViewProfileController) => controller.moreInfoProfile?.suggestionUserAdditionalInformation?.physicalProfile?.get('Height');

    it('is asked once per person: kept across closing and reopening, asked again after a failure', async () => {
      const { api, controller } = setup();
      api.on('GET', path('a'), detail('a')).on('GET', moreInfo('a'), apiFailure(500), info('180 cm'));
      controller.getData(0);
      controller.onChangeSeeAll();
      await settle();
      // A failure still ends the wait, leaving no model. That absence is what makes the next
      // opening ask again.
      expect([controller.isMoreInfoLoaded, controller.moreInfoProfile]).toEqual([true, undefined]);
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      await settle();
      expect(height(controller)).toBe('180 cm');
      // With a model now held, closing and reopening sends nothing, so the count stays at the
      // failed call plus the successful one.
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      expect(api.calls.filter((c) => c.path.includes('moreinformation'))).toHaveLength(2);
    });

    it('Next with See All open asks for the next person at once and drops the late reply for the previous one', async () => {
      const { api, controller } = setup();
      const slow = later();
      api.on('GET', path('a'), detail('a')).on('GET', path('b'), detail('b')).on('GET', moreInfo('a'), slow.reply).on('GET', moreInfo('b'), info('170 cm'));
      controller.getData(0);
      controller.onChangeSeeAll();
      // Moving while See All is open requests b's information without another tap and makes the
      // pending request for a outdated.
      controller.getData(1);
      await settle();
      expect(height(controller)).toBe('170 cm');
      slow.give(info('190 cm'));
      await settle();
      expect(height(controller)).toBe('170 cm');
    });

    it('moving with See All closed drops the previous person and asks nothing', async () => {
      const { api, controller } = setup();
      api.on('GET', path('a'), detail('a')).on('GET', path('b'), detail('b')).on('GET', moreInfo('a'), info('180 cm'));
      controller.getData(0);
      controller.onChangeSeeAll();
      await settle();
      controller.onChangeSeeAll();
      controller.getData(1);
      // Checked without settling, because the old person's information is dropped within `getData`
      // itself, before any reply.
      expect([controller.moreInfoProfile, controller.isMoreInfoLoaded]).toEqual([undefined, false]);
      expect(api.calls.filter((c) => c.path.includes('moreinformation'))).toHaveLength(1);
    });

    it('an unreadable reply counts as loaded without a model', async () => {
      const { api, controller } = setup();
      api
        .on('GET', path('a'), detail('a'))
        .on('GET', moreInfo('a'), { data: { data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: 180 } } } } });
      // The Height in this reply is a number where text is expected, so the whole model is
      // rejected and the section ends as it does after a failure.
      controller.getData(0);
      controller.onChangeSeeAll();
      await settle();
      expect([controller.isMoreInfoLoaded, controller.moreInfoProfile]).toEqual([true, undefined]);
    });
  });
});
