/*
 * Runs the profile controller against in-memory fakes and checks what a user or the back end would
 * notice: requests sent, toasts shown, list keys reloaded and routes left on the stack. `open`
 * builds a controller on a two-route stack, starts it and lets the profile load settle. A test
 * then scripts the next reply and the answer to the confirmation, calls one menu method and reads
 * the fakes' records. Replies and answers have to be set before the action, because the controller
 * asks for them as it runs. Tests about timing hold a reply back so that a second tap, a departure
 * or a newer request can come first.
 */
import { AppTexts } from '../../constants/AppTexts';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryToast } from '../../platform/toast/Toast';
import { MemoryConfirmations } from '../../services/confirmations';
import { FakeApi, later, type Answer } from '../../testing/FakeApi';
import { RouteArguments, type ConnectionType } from '../../utils/routeArguments';
import { BLOCKED_TOAST, DELETED_TOAST, UNBLOCKED_TOAST, ViewProfileConnectionController } from './ViewProfileConnectionController';

/**
 * Both ids hold a character that must be escaped in a URL: 'c 1' becomes c%201 and 'u/1' becomes
 * u%2F1. With plain ids, a path built without encoding would still match the constants below.
 */
const row = { _id: 'c 1', userId: 'u/1', firstName: 'Ana' };
/**
 * Ends at the equals sign so that a test can append the tab type.
 */
const PROFILE = '/api/connections/c%201?connectiontype=';
const MORE_INFO = '/api/connections/c%201/moreinformation?cid=u%2F1';
const BLOCK = '/api/connections/c%201/block';
const REPORT = '/api/connections/c%201/report';
/**
 * The profile's path without its query; the HTTP method tells the removal from the load.
 */
const DELETE = '/api/connections/c%201';

const YES = { ok: true, checked: false };
/**
 * Waits for a setImmediate callback, which runs after the queued promise callbacks, so a chain of
 * already resolved awaits in the controller has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * By default the reply has no `isBlocked`, which the controller treats as not blocked. Fields
 * passed in are spread last, so they add to or replace the two ids.
 */
const profileReply = (result: Record<string, unknown> = {}) => ({
  data: { isSuccessful: true, data: { connectionResult: { _id: 'c 1', userId: 'u/1', ...result } } },
});

/** `given` stands in for the route argument; without it the row opens from its list. */
async function open(type: ConnectionType = 'active', profile: Answer = profileReply(), given?: { args: unknown }) {
  // The wrapper object tells "no argument given" from "the argument is undefined": `{ args:
  // undefined }` really opens the controller with undefined, while leaving out `given` uses the
  // row.
  const args = given ? given.args : new RouteArguments(row, type, 'list-7');
  // Registered before `onInit`, which requests the profile at once.
  const api = new FakeApi().on('GET', `${PROFILE}${type}`, profile);
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/connections');
  // Puts the profile above the list, so a `back()` by the controller shows up as a stack of just
  // '/connections'. The cast lets the invalid arguments of some tests through.
  void navigator.push('/view-connection-profile', args as RouteArguments);
  const confirm = new MemoryConfirmations();
  const reloaded: (string | undefined)[] = [];
  const controller = new ViewProfileConnectionController(args, { api: () => api, toast, navigator, confirm, lists: { reload: (key) => reloaded.push(key) } });
  controller.onInit();
  // Lets the first load end, so tests start with the profile applied unless the reply is
  // 'offline'.
  await flush();
  return { controller, api, toast, navigator, confirm, reloaded, texts: () => toast.messages.map((m) => m.text) };
}

describe('ViewProfileConnectionController', () => {
  it('loads the profile of the row for its tab, ids and type percent-encoded', async () => {
    const { controller, api } = await open('requestreceived', profileReply({ firstName: 'Ana', isBlocked: false }));
    expect(api.calls.map((c) => c.path)).toEqual([`${PROFILE}requestreceived`]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.result?.firstName).toBe('Ana');
  });

  // Both outcomes reach `loadEnded` with undefined, so the page counts as loaded but has no
  // result. The menu still works because its ids come from the row in the route argument, not from
  // the reply; a missing `isBlocked` gives the "Block Connection" entry.
  it.each<[string, Answer]>([
    ['an unreadable reply', { data: { data: { connectionResult: { age: 'thirty' } } } }],
    ['a failure', new Error('500')],
  ])('%s leaves no profile, yet the menu still works', async (_, answer) => {
    const { controller, api, toast, confirm } = await open('active', answer);
    expect(controller.isLoaded).toBe(true);
    expect(controller.result).toBeUndefined();
    expect(controller.menuEntries.map((e) => e.label)).toEqual(['Report connection', 'Block Connection', 'Remove connection']);
    api.on('DELETE', DELETE, { data: { isSuccessful: true } });
    confirm.answer(YES);
    await controller.removeFromMenu();
    expect(toast.messages.map((m) => m.text)).toEqual([DELETED_TOAST]);
  });

  // `load` skips its end callback for an offline result, so `isLoaded` keeps the false that
  // `getUserInformation` set.
  it('without a reply (offline) keeps waiting', async () => {
    const { controller } = await open('active', 'offline');
    expect(controller.isLoaded).toBe(false);
  });

  // Each case fails a check in `isRouteArguments`, so `onInit` never calls `getData` and no
  // request goes out. A list key may be absent, but one that is present has to be a string.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a number', 3],
    ['no row', { connectionType: 'active' }],
    ['a text as the row', { connection: 'c1', connectionType: 'active' }],
    ['another type', { connection: row, connectionType: 'pending' }],
    ['a numeric list key', { connection: row, connectionType: 'active', listKey: 4 }],
  ])('an argument with %s asks nothing', async (_, args) => {
    const { controller, api } = await open('active', profileReply(), { args });
    expect(controller.isValid).toBe(false);
    expect(api.calls).toEqual([]);
  });

  // The tab decides whether there is a block entry at all; `isBlocked` only picks its wording.
  // That is why 'requestsent' with true still has two entries.
  it.each<[ConnectionType, boolean | undefined, string[]]>([
    ['active', undefined, ['Report connection', 'Block Connection', 'Remove connection']],
    ['active', false, ['Report connection', 'Block Connection', 'Remove connection']],
    ['blocked', true, ['Report connection', 'Unblock Connection', 'Remove connection']],
    ['requestsent', true, ['Report connection', 'Remove connection']],
    ['requestreceived', false, ['Report connection', 'Remove connection']],
  ])('the menu from the %s tab with "isBlocked" %p', async (type, isBlocked, labels) => {
    const { controller } = await open(type, profileReply({ isBlocked }));
    expect(controller.menuEntries.map((e) => e.label)).toEqual(labels);
  });

  describe('block and unblock', () => {
    // The fourth column is the flag expected in the request: the state before the change, not the
    // wanted one. Blocking sends false, also when the reply had no `isBlocked`, and unblocking
    // sends true.
    it.each<[ConnectionType, boolean | undefined, string, boolean, string]>([
      ['active', undefined, 'Block Connection', false, BLOCKED_TOAST],
      ['blocked', true, 'Unblock Connection', true, UNBLOCKED_TOAST],
    ])('from %s ("isBlocked" %p) asks "%s", sends the state before the change, reloads its list and closes', async (type, isBlocked, title, sent, text) => {
      const { controller, api, confirm, navigator, reloaded, texts } = await open(type, profileReply({ isBlocked }));
      confirm.answer({ ok: true, checked: false });
      api.on('PUT', BLOCK, { data: { isSuccessful: true } });
      await controller.confirmBlock();
      // The verb in the question is the first word of the title, so 'Unblock Connection' gives
      // "Are you sure you want to Unblock this connection?".
      expect(confirm.asked).toEqual([
        { title, message: `Are you sure you want to ${title.split(' ')[0]} this connection?`, okButtonTitle: 'Yes', cancelButtonTitle: 'No' },
      ]);
      expect(api.bodiesOf('PUT', BLOCK)).toEqual([{ connectionType: type, isBlocked: sent }]);
      expect(texts()).toEqual([text]);
      // The key travelled in the route argument built by `open`; it tells the controller which
      // list to reload.
      expect(reloaded).toEqual(['list-7']);
      expect(navigator.names).toEqual(['/connections']);
    });

    // A refusal is still an answer: it is told and the list reloads, but only an 'ok' result
    // closes the profile. A failure or a missing reply stops in `told`, before any toast or
    // reload.
    it.each<[string, Answer, string[], string[]]>([
      ['a refusal with its message', { data: { isSuccessful: false, message: 'Not allowed' } }, ['Not allowed'], ['list-7']],
      ['a refusal without a message', { data: { isSuccessful: false } }, ['Something went wrong.'], ['list-7']],
      ['a failure', new Error('500'), [], []],
      ['no reply', 'offline', [], []],
    ])('after %s the profile stays open', async (_, answer, toasts, reloads) => {
      const { controller, api, confirm, navigator, reloaded, texts } = await open();
      confirm.answer({ ok: true, checked: false });
      api.on('PUT', BLOCK, answer);
      await controller.confirmBlock();
      expect(texts()).toEqual(toasts);
      expect(reloaded).toEqual(reloads);
      expect(navigator.names).toEqual(['/connections', '/view-connection-profile']);
    });

    it('"No" or closing the question sends nothing', async () => {
      const { controller, api, confirm } = await open();
      // Two answers for the two calls below: an explicit "No", then undefined for a question
      // closed without a choice. `choice?.ok` is falsy for both.
      confirm.answer({ ok: false, checked: false }, undefined);
      await controller.confirmBlock();
      await controller.confirmBlock();
      expect(api.calls.map((c) => c.method)).toEqual(['GET']);
    });
  });

  describe('removal', () => {
    // The last three columns are the toasts, reloaded keys and routes after each outcome. They
    // follow the same rule as blocking: success and refusal both reload the list, and only success
    // leaves the profile.
    it.each<[string, Answer, string[], string[], string[]]>([
      ['a reply', { data: { isSuccessful: true } }, [DELETED_TOAST], ['list-7'], ['/connections']],
      [
        'a refusal',
        { data: { isSuccessful: false, message: 'Already removed' } },
        ['Already removed'],
        ['list-7'],
        ['/connections', '/view-connection-profile'],
      ],
      ['a failure', new Error('500'), [], [], ['/connections', '/view-connection-profile']],
      ['no reply', 'offline', [], [], ['/connections', '/view-connection-profile']],
    ])(
      '"Remove connection" asks first and sends the DELETE after "Yes"; after %s the toasts, reloads and routes follow',
      async (_, answer, toasts, reloads, routes) => {
        const { controller, api, confirm, navigator, reloaded, texts } = await open();
        api.on('DELETE', DELETE, answer);
        confirm.answer(YES);
        await controller.removeFromMenu();
        expect(confirm.asked).toEqual([
          { title: 'Remove Connection?', message: 'Are you sure you want to remove this connection?', okButtonTitle: 'Yes', cancelButtonTitle: 'No' },
        ]);
        // The connection's id is in the path; the body carries the other user's id and the tab
        // type.
        expect(api.bodiesOf('DELETE', DELETE)).toEqual([{ connectionUserId: 'u/1', connectionType: 'active' }]);
        expect(texts()).toEqual(toasts);
        expect(reloaded).toEqual(reloads);
        expect(navigator.names).toEqual(routes);
      },
    );

    it('"No" or closing the question sends nothing', async () => {
      const { controller, api, confirm, reloaded } = await open();
      confirm.answer({ ok: false, checked: false }, undefined);
      await controller.removeFromMenu();
      await controller.removeFromMenu();
      // The single GET is the profile load made by `open`.
      expect([api.calls.map((c) => c.method), reloaded]).toEqual([['GET'], []]);
    });
  });

  it.each<[string, (c: ViewProfileConnectionController) => Promise<void>, 'PUT' | 'DELETE', string]>([
    ['block', (c) => c.confirmBlock(), 'PUT', BLOCK],
    ['removal', (c) => c.removeFromMenu(), 'DELETE', DELETE],
  ])('a %s reply after the profile has been left closes nothing else', async (_, act, method, path) => {
    const { controller, api, confirm, navigator } = await open();
    const reply = later();
    confirm.answer(YES);
    api.on(method, path, reply.reply);
    const acting = act(controller);
    // Lets the confirmation resolve and the request go out, so that the profile is left while the
    // reply is still pending.
    await flush();
    navigator.back();
    controller.dispose();
    reply.give({ data: { isSuccessful: true } });
    await acting;
    // The user's own `back()` already removed the profile. Without the controller's `isClosed`
    // check, the late success would call `back()` again, this time on the list's route.
    expect(navigator.names).toEqual(['/connections']);
  });

  // Block and report run their guarded method straight from the tap. Removal reaches
  // `deleteConnection` only after its question is answered, so there both confirmations go through
  // and the guard on the request itself has to drop the second.
  it.each<[string, ConnectionType, (c: ViewProfileConnectionController) => Promise<void>, 'PUT' | 'DELETE', string]>([
    ['block', 'active', (c) => c.blockedUnblockedConnection('active', 'c 1', false), 'PUT', BLOCK],
    ['unblock', 'blocked', (c) => c.blockedUnblockedConnection('blocked', 'c 1', true), 'PUT', BLOCK],
    ['remove', 'active', (c) => c.removeFromMenu(), 'DELETE', DELETE],
    ['report', 'active', (c) => c.reportConnection(), 'PUT', REPORT],
  ])('%s tapped twice while its reply is held sends one request', async (_, type, act, method, path) => {
    const { controller, api, confirm } = await open(type);
    // The removal asks first; both taps are answered "Yes".
    confirm.answer({ ok: true, checked: false }, { ok: true, checked: false });
    api.on(method, path, { data: { isSuccessful: true } });
    const release = api.hold(method, path);
    // Both taps are made before the reply is released; awaiting them one by one would let the
    // first finish and the second send a request of its own.
    const taps = [act(controller), act(controller)];
    release();
    await Promise.all(taps);
    expect(api.calls.filter((c) => c.method === method)).toHaveLength(1);
  });

  describe('See All', () => {
    // Five toggles in all. The first three open, close and open again, and as no model is held
    // yet, both openings send a request. The last two close and reopen with a model held, so the
    // count stays at two.
    it('opened twice before its reply asks twice; once a model is held, reopening asks nothing', async () => {
      const { controller, api } = await open();
      const first = later();
      const second = later();
      api.on('GET', MORE_INFO, first.reply, second.reply, { data: {} });
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      expect(api.calls.filter((c) => c.path === MORE_INFO)).toHaveLength(2);
      // The older reply arrives after a newer request has started, so it is dropped and the
      // section goes on waiting for the second one.
      first.give({ data: { data: {} } });
      await flush();
      expect(controller.isMoreInfoLoaded).toBe(false);
      second.give({ data: { data: { connectionUserAdditionalInformation: { physicalProfile: { Height: '180 cm' } } } } });
      await flush();
      expect(controller.isMoreInfoLoaded).toBe(true);
      expect(controller.moreInfo?.connectionUserAdditionalInformation?.physicalProfile?.get('Height')).toBe('180 cm');
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      expect(controller.isSeeAll).toBe(true);
      expect(api.calls.filter((c) => c.path === MORE_INFO)).toHaveLength(2);
    });

    // The height is a number here, where the readable reply above has the text '180 cm'. The load
    // ends with undefined, and since `onChangeSeeAll` looks at the model and not at
    // `isMoreInfoLoaded`, closing and reopening sends a second request.
    it('an unreadable reply counts as loaded without a model, and the next opening asks again', async () => {
      const { controller, api } = await open();
      api.on('GET', MORE_INFO, { data: { data: { connectionUserAdditionalInformation: { physicalProfile: { Height: 180 } } } } }, { data: {} });
      controller.onChangeSeeAll();
      await flush();
      expect([controller.isMoreInfoLoaded, controller.moreInfo]).toEqual([true, undefined]);
      controller.onChangeSeeAll();
      controller.onChangeSeeAll();
      expect(api.calls.filter((c) => c.path === MORE_INFO)).toHaveLength(2);
    });
  });

  describe('the report', () => {
    // The body carries the reason's text, not its index: an untouched dialog stands at index 0,
    // 'False profile Information', and index 6 is 'Something else'.
    it.each<[string, (c: ViewProfileConnectionController) => void, Record<string, string>]>([
      ['untouched', () => {}, { reportReason: 'False profile Information', reportComments: '' }],
      [
        '"Something else" with a comment',
        (c) => (c.changeReportType(6), c.onChangeComment('spam')),
        { reportReason: 'Something else', reportComments: 'spam' },
      ],
    ])('%s sends the reason text for the row user', async (_, edit, body) => {
      const { controller, api } = await open();
      api.on('PUT', REPORT, { data: { isSuccessful: true } });
      edit(controller);
      await controller.reportConnection();
      expect(api.bodiesOf('PUT', REPORT)).toEqual([{ ...body, reportedUserId: 'u/1' }]);
    });

    // The number and text columns are the reason index and comment expected afterwards. Only an
    // accepted report resets them to 0 and ''; a refusal shows its message, and a failure shows
    // nothing.
    it.each<[string, Answer, number, string, string[]]>([
      ['a reply starts afresh', { data: { isSuccessful: true } }, 0, '', [AppTexts.reportReceived]],
      ['a refusal keeps the choice', { data: { isSuccessful: false, message: 'Try later' } }, 3, 'fake', ['Try later']],
      ['a failure keeps the choice', new Error('500'), 3, 'fake', []],
    ])('%s', async (_, answer, index, comment, toasts) => {
      const { controller, api, texts } = await open();
      api.on('PUT', REPORT, answer);
      // Moves both fields away from their initial 0 and '', otherwise a reset could not be told
      // from a kept choice.
      controller.changeReportType(3);
      controller.onChangeComment('fake');
      await controller.reportConnection();
      expect([controller.reportTypeIndex, controller.reportComment]).toEqual([index, comment]);
      expect(texts()).toEqual(toasts);
    });
  });
});
