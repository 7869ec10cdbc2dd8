import { MatchesModel, SuggestionsSummary } from '../../models/matches_model';
import { MemoryMobileAds } from '../../platform/ads';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { FakeApi, later, type Answer } from '../../testing/FakeApi';
import { apiFailure } from '../../testing/apiFailure';
import { MENTORS_LIST_PATH, suggestionJson, suggestionsReply } from '../../testing/matchesFixture';
import type { LoadStatus } from '../../services/api/result';
import { MatchesController, type MatchesConfirmation } from './MatchesController';

/**
 * Waits for one setImmediate turn, by which time promise steps already queued have run. Needed
 * where a load starts without handing back its promise, as in onInit and on resume.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The rest parameter tells setup() from setup(undefined): the first means Mentors, the second
 * really passes no argument. A plain default value would turn both into Mentors and defeat the "no
 * argument" case.
 */
function setup(...given: [args?: { profileType?: string }]) {
  const args = given.length > 0 ? given[0] : { profileType: 'Mentors' };
  const api = new FakeApi();
  const lifecycle = new MemoryAppLifecycle();
  const ads = new MemoryMobileAds();
  const confirmations: MatchesConfirmation[] = [];
  const controller = new MatchesController(args, { api: () => api, lifecycle, ads, confirm: (c) => confirmations.push(c) });
  return { api, lifecycle, ads, controller, confirmations };
}

const ids = (c: MatchesController) => c.suggestions.map((s) => s._id);

describe('SuggestionsSummary and MatchesModel', () => {
  it.each<[unknown, number]>([
    [85, 85],
    [85.5, 85.5],
    ['85.5', 85.5],
    [undefined, 0],
    [null, 0],
  ])('reads "percentageMatch" %p as %p', (value, expected) => {
    expect(SuggestionsSummary.fromJson({ percentageMatch: value }).percentageMatch).toBe(expected);
  });

  // A text is accepted as a percentage only when it gives a finite number: "1e400" looks numeric
  // but overflows to Infinity in JavaScript.
  it.each<[string, unknown]>([
    ['a number as a name', { suggestionsSummary: [{ firstName: 3 }] }],
    ['a text as a bool', { suggestionsSummary: [{ requestSent: 'true' }] }],
    ['a picture that is not a text', { suggestionsSummary: [{ pictures: [1] }] }],
    ['a percentage that is not a number', { suggestionsSummary: [{ percentageMatch: 'high' }] }],
    ['a percentage text too large for a number', { suggestionsSummary: [{ percentageMatch: '1e400' }] }],
    ['no list', { profileTypesFilter: [] }],
    ['not an object', [1, 2]],
  ])('rejects a reply with %s', (_, json) => {
    expect(() => MatchesModel.fromJson(json)).toThrow();
  });

  it('writes every summary field back, nulls too, and the list only when present', () => {
    const json = new SuggestionsSummary({ _id: 'a' }).toJson();
    // A field added to or removed from the summary's JSON has to change this count too.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.isLiked).toBeNull();
    expect(new MatchesModel({}).toJson()).toEqual({ profileTypesFilter: null });
  });
});

describe('MatchesController', () => {
  it('starts with its banner and loads the filtered list, newest first as sent', async () => {
    const { api, ads, controller } = setup();
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('a'), suggestionJson('b')));
    controller.onInit();
    expect(ads.banners).toHaveLength(1);
    // Checked before settling: onInit has started the load but does not wait for it, so the list
    // is still marked as not loaded.
    expect(controller.isLoaded).toBe(false);
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual([MENTORS_LIST_PATH]);
    expect(ids(controller)).toEqual(['a', 'b']);
    expect(controller.isLoaded).toBe(true);
    expect(controller.title).toBe('Mentors Recommendations');
  });

  it.each<[string, { profileType?: string } | undefined, string, string]>([
    ['no argument', undefined, '/api/suggestions?lastseensortvalue=&lastseenid=&limit=&sortby=createdAt&sortdir=desc', 'Match Recommendations'],
    [
      'a type with a blank',
      { profileType: 'Romantic Partners' },
      '/api/suggestions?lastseensortvalue=&lastseenid=&limit=&filters=Romantic%20Partners&sortby=createdAt&sortdir=desc',
      'Romantic Partners Recommendations',
    ],
    [
      'a type with a query character',
      { profileType: 'A&B' },
      '/api/suggestions?lastseensortvalue=&lastseenid=&limit=&filters=A%26B&sortby=createdAt&sortdir=desc',
      'A&B Recommendations',
    ],
  ])('with %s asks its own path and title', async (_, args, path, title) => {
    const { api, controller } = setup(args);
    api.on('GET', path, suggestionsReply());
    await controller.getMatches();
    expect(api.calls.map((c) => c.path)).toEqual([path]);
    expect(controller.title).toBe(title);
  });

  it.each<[string, Answer, Answer, string[] | undefined, LoadStatus]>([
    ['an empty list empties a shown one', suggestionsReply(suggestionJson('a')), suggestionsReply(), [], 'ready'],
    ['a keyless reply keeps the rows', suggestionsReply(suggestionJson('a')), { data: { profileTypesFilter: [] } }, ['a'], 'failed'],
    ['an unreadable reply keeps the rows', suggestionsReply(suggestionJson('a')), { data: { suggestionsSummary: [{ age: 'x' }] } }, ['a'], 'failed'],
    ['an HTTP failure keeps the rows', suggestionsReply(suggestionJson('a')), apiFailure(500), ['a'], 'failed'],
    ['no reply keeps the rows', suggestionsReply(suggestionJson('a')), 'offline', ['a'], 'failed'],
  ])('a later load: %s', async (_, first, second, rows, status) => {
    const { api, controller } = setup();
    api.on('GET', MENTORS_LIST_PATH, first, second);
    await controller.getMatches();
    await controller.getMatches();
    expect(ids(controller)).toEqual(rows);
    expect(controller.loadStatus).toBe(status);
    expect(controller.isLoaded).toBe(true);
  });

  it.each<[string, Answer, string]>([
    ['an HTTP failure', apiFailure(500), 'Something went wrong. Please try again.'],
    ['no reply', 'offline', 'Please Check Internet'],
    ['a refusal', { data: { isSuccessful: false, message: 'Profile incomplete' } }, 'Profile incomplete'],
    ['an unreadable reply', { data: { suggestionsSummary: 'none' } }, 'Something went wrong.'],
  ])('a first load ending in %s fails with its text, and a retry that gets the list is ready', async (_, answer, text) => {
    const { api, controller } = setup();
    api.on('GET', MENTORS_LIST_PATH, answer, suggestionsReply());
    await controller.getMatches();
    expect([controller.loadStatus, controller.loadFailure, controller.suggestions]).toEqual(['failed', text, []]);
    await controller.getMatches();
    expect([controller.loadStatus, controller.suggestions]).toEqual(['ready', []]);
  });

  // The two replies get here differently: the empty list is applied, while the keyless one is
  // rejected and the initial empty array simply stays.
  it.each<[string, Answer]>([
    ['empty', suggestionsReply()],
    ['keyless', { data: {} }],
  ])('a first %s reply leaves no rows, loaded', async (_, reply) => {
    const { api, controller } = setup();
    api.on('GET', MENTORS_LIST_PATH, reply);
    await controller.getMatches();
    expect(controller.suggestions).toEqual([]);
    expect(controller.isLoaded).toBe(true);
  });

  // Rows a and e tie on 70 %, b and e share a date, and b carries its percentage as text, so
  // sorting also relies on the parsed number. Only c is given no date of its own here, and it is
  // expected last in both date orders.
  const fixture = [
    suggestionJson('a', { percentageMatch: 70, createdAt: '2024-04-30T23:00:00.000Z' }),
    suggestionJson('b', { percentageMatch: '85.5', createdAt: '2024-05-01T10:00:00.000Z' }),
    suggestionJson('c', { percentageMatch: 29.9 }),
    suggestionJson('d', { createdAt: '2024-05-02T08:00:00.000Z' }),
    suggestionJson('e', { percentageMatch: 70, createdAt: '2024-05-01T10:00:00.000Z' }),
  ];

  // Rows a and e are filtered out of both sides before comparing, so each case checks the order of
  // b, c and d: "% Match Desc" must leave b, d, c.
  it.each<[string, string[]]>([
    ['% Match Desc', ['b', 'a', 'e', 'd', 'c']],
    ['% Match Asc', ['c', 'd', 'a', 'e', 'b']],
    ['Newest', ['d', 'b', 'e', 'a', 'c']],
    ['Oldest', ['a', 'b', 'e', 'd', 'c']],
  ])('"%s" orders the rows, dateless last, and a reload shows the server order and "Sort By" again', async (option, order) => {
    const { api, controller } = setup();
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(...fixture));
    await controller.getMatches();
    controller.applySorting(option);
    // Ties keep their order here; the order of equal keys is not promised.
    expect(ids(controller).filter((id) => id !== 'a' && id !== 'e')).toEqual(order.filter((id) => id !== 'a' && id !== 'e'));
    expect(controller.selectedSort).toBe(option);
    // Sorting only rearranges the copy held by the controller; a new load clears selectedSort at
    // its start and then takes the rows in the order the server sent them.
    await controller.getMatches();
    expect(ids(controller)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(controller.selectedSort).toBe('');
  });

  it('shows only the newest load: an overtaken reply is dropped', async () => {
    const { api, controller } = setup();
    // The first load gets a reply that the test releases by hand, so the second load can start and
    // finish before it.
    const slow = later();
    api.on('GET', MENTORS_LIST_PATH, slow.reply, suggestionsReply(suggestionJson('new')));
    const first = controller.getMatches();
    await controller.getMatches();
    slow.give(suggestionsReply(suggestionJson('old')));
    // Waiting for the overtaken load makes sure its late reply has been handled; checking earlier
    // would pass even if "old" were about to replace "new".
    await first;
    expect(ids(controller)).toEqual(['new']);
  });

  it('reloads on resume only after a handled load, never during one', async () => {
    const { api, lifecycle, controller } = setup();
    // Holding the reply keeps the first load open, so the first "resumed" arrives while isLoaded
    // is still false and must not send a second request.
    const release = api.hold('GET', MENTORS_LIST_PATH);
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('a')));
    const stop = controller.observeLifecycle();
    void controller.getMatches();
    lifecycle.emit('resumed');
    expect(api.calls).toHaveLength(1);
    release();
    await settle();
    // "paused" triggers nothing; the "resumed" after it finds isLoaded true and makes the second
    // and last call.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(api.calls).toHaveLength(2);
    stop();
  });

  /** A controller showing the rows "a b" and "a", with `path` scripted for an action. */
  async function shown(path: string, answer: Answer = { data: {} }) {
    const s = setup();
    s.api.on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('a b'), suggestionJson('a'))).on('PUT', path, answer);
    await s.controller.getMatches();
    s.api.calls.length = 0;
    return s;
  }

  const actions: [string, (c: MatchesController) => Promise<void>, string][] = [
    ['like', (c) => c.setLikeAndDislikeConnection('a b', true), '/api/suggestions/a%20b/likedislike?isLike=true'],
    ['dislike', (c) => c.setLikeAndDislikeConnection('a', false), '/api/suggestions/a/likedislike?isLike=false'],
    ['reject', (c) => c.getRejectConnection('a', 'u/1'), '/api/suggestions/a/rejectconnection?mtid=u%2F1'],
    ['request', (c) => c.getRequestConnection('a', 'u1'), '/api/suggestions/a/requestconnection?mtid=u1'],
  ];

  it.each(actions)('%s sends its PUT, then reloads after a reply', async (_, act, path) => {
    const { api, controller } = await shown(path);
    await act(controller);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${path}`, `GET ${MENTORS_LIST_PATH}`]);
  });

  it.each(actions)('%s tapped twice while its reply is held sends one request', async (_, act, path) => {
    const { api, controller } = await shown(path);
    const release = api.hold('PUT', path);
    const first = act(controller);
    const second = act(controller);
    release();
    await Promise.all([first, second]);
    expect(api.calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
  });

  it.each(actions)('%s on a row that a reload has dropped sends nothing', async (_, act, path) => {
    const { api, controller } = await shown(path);
    api.on('GET', MENTORS_LIST_PATH, suggestionsReply(suggestionJson('z')));
    await controller.getMatches();
    await act(controller);
    expect(api.calls.filter((c) => c.method === 'PUT')).toEqual([]);
  });

  it.each<[string, Answer, number]>([
    ['fails', apiFailure(500), 1],
    ['gets no reply', 'offline', 1],
    ['is refused', { data: { isSuccessful: false, message: 'Already rejected' } }, 2],
  ])('an action that %s: only a reply or a refusal reloads', async (_, answer, count) => {
    const { api, controller } = await shown('/api/suggestions/a/likedislike?isLike=true', answer);
    await controller.setLikeAndDislikeConnection('a', true);
    expect(api.calls).toHaveLength(count);
  });

  it('asks through a cancellable confirmation with the given title', () => {
    const { controller, confirmations } = setup();
    const onOk = jest.fn();
    controller.showConfirmation('Sure?', onOk, 'Title');
    // Functions compare by identity here, so the callback has to arrive as the very one passed in,
    // not wrapped.
    expect(confirmations).toEqual([{ title: 'Title', message: 'Sure?', onOk, cancellable: true }]);
  });
});
