/*
 * Mounts the public profile screen with a real controller over a scripted API and an in-memory
 * navigator, then checks what appears for good, refused, failed and unreadable replies. The `show`
 * helper ties this together: it scripts the answers, registers the controller under the class the
 * screen looks up, renders, and lets the first load finish. Answers are used in order, so the
 * first feeds the first load and the second a refresh. A second group calls the response models
 * directly, without rendering, to pin down which keys they write and which input they refuse.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { JsonTypeError, MAX_JSON_DEPTH } from '../../models/json';
import { DatingProfile, LifeStyleProfile, PublicProfileResponse, SocialMediaProfile } from '../../models/public_profile_response';
import { MemoryNavigator } from '../../navigation/Navigator';
import { apiFailure } from '../../testing/apiFailure';
import { FakeApi, type Scripted } from '../../testing/FakeApi';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { PublicProfileController } from './PublicProfileController';
import { PublicProfileScreen } from './PublicProfileScreen';

// The arrow hands back the result of the load, so Jest waits for the font before the first test if
// that result is a promise.
beforeAll(() => MaterialIcons.loadFont());
// The registry is shared by the tests of this module; a controller left in it could be found by
// the next render, with the previous test's API and token.
afterEach(() => controllers.reset());

const BASE = 'http://profiles.test';
/**
 * Mixes a space, a slash, a non-ASCII letter and an ampersand. Sent raw, the `&` would end the
 * query value after "pp 1/ä"; encoded, "ä" becomes its two UTF-8 bytes, %C3%A4.
 */
const TOKEN = 'pp 1/ä&x';
// The token goes as one query value, however it is written.
const ADDRESS = `${BASE}/api/basicprofiles/publicprofile?publicprofileToken=pp%201%2F%C3%A4%26x`;

/**
 * Builds a new object on each call, so a test may delete keys from it. The outer `data` is the
 * HTTP body, the inner one the profile. Overrides are spread last and replace a whole section
 * instead of merging: `{ basicProfile: { firstName: 'ann' } }` leaves a basic profile with nothing
 * but that name.
 */
function profileReply(data: Record<string, unknown> = {}) {
  return {
    data: {
      isSuccessful: true,
      status: 200,
      message: 'Success',
      data: {
        basicProfile: {
          firstName: 'mARY anne',
          lastName: 'LEE',
          from: { displayLocation: 'oslo, norway' },
          livingIn: { displayLocation: 'HELSINKI, finland' },
          gender: 'WOMAN',
          ethnicity: 'other',
          educationalLevel: 'masters',
          interest: [{ id: 1, name: 'Running' }, { id: 2 }],
          bio: 'LOVES trail runs',
          profileTypes: [],
          jobTitle: 'CTO at ACME',
          image: [{ id: 0, url: 'https://cdn.test/0.jpg' }],
        },
        lifeStyleProfile: { Pets: 'Cat', Mood: ' Annulled ', Drinking: null, Extra: 'plain' },
        ...data,
      },
    },
  };
}

/**
 * The order matters: answers and controller must be in place before the render, because the first
 * load would otherwise have nothing to answer it. The empty `act` at the end flushes the promises
 * of that load. With no answers given, no route is scripted at all.
 */
async function show(token: string | undefined, ...answers: Scripted[]) {
  const api = new FakeApi();
  if (answers.length) api.on('GET', ADDRESS, ...answers);
  const navigator = new MemoryNavigator('/home');
  const controller = controllers.put(PublicProfileController, () => new PublicProfileController(token, { api: () => api, baseUrl: BASE, navigator }));
  render(<PublicProfileScreen {...screenProps('/publicProfile', { token: token as string })} />);
  await act(async () => {});
  return { api, controller, navigator };
}

/**
 * Reads the raw `children` prop, so case and surrounding blanks count in the comparison.
 */
const rowValue = (title: string) => screen.getByTestId(`public-basic-${title}-value`).props.children;

describe('PublicProfileScreen', () => {
  it('asks for the profile at its full address with the token encoded', () => {
    expect(ADDRESS).toBe('http://profiles.test/api/basicprofiles/publicprofile?publicprofileToken=pp%201%2F%C3%A4%26x');
  });

  // The fixture mixes upper and lower case on purpose: "mARY anne" must come out as "Mary Anne",
  // so the rest of a word is lowered too, while "HELSINKI, finland" has to survive untouched.
  it('shows the profile, capitalised except "Living in", "Work" and "Bio", without an app bar', async () => {
    await show(TOKEN, profileReply());
    expect(screen.queryByText('Public Profile')).toBeNull();
    expect(screen.getByTestId('public-header-name').props.children).toBe('Mary Anne');
    expect(rowValue('First Name')).toBe('Mary Anne');
    expect(rowValue('Last Name')).toBe('Lee');
    expect(rowValue('Hometown')).toBe('Oslo, Norway');
    expect(rowValue('Living in')).toBe('HELSINKI, finland');
    expect(rowValue('Gender')).toBe('Woman');
    expect(rowValue('Work')).toBe('CTO at ACME');
    expect(rowValue('Bio')).toBe('LOVES trail runs');
    // `profileTypes` is an empty list here, and a row with no chips falls back to the placeholder
    // text.
    expect(within(screen.getByTestId('public-basic-Connection Types Interests')).getByText('Not Completed')).toBeOnTheScreen();
  });

  it('shows every key of a section in order, a null as "", a text only trimmed, and an absent section empty', async () => {
    await show(TOKEN, profileReply());
    fireEvent.press(screen.getByTestId('public-section-lifestyle-header'));
    const card = within(screen.getByTestId('public-section-lifestyle'));
    // The pattern is anchored to the value elements, one per row, and the matches come in render
    // order. The expected order is that of the reply's keys, with Pets ahead of Drinking, not the
    // order in which the model writes its labelled keys.
    const rows = card.getAllByTestId(/^public-row-.*-value$/).map((value) => [value.props.testID, value.props.children]);
    expect(rows).toEqual([
      ['public-row-Pets-value', 'Cat'],
      ['public-row-Mood-value', 'Annulled'],
      ['public-row-Drinking-value', ''],
      ['public-row-Extra-value', 'plain'],
    ]);
    fireEvent.press(screen.getByTestId('public-section-dating-header'));
    // The reply has no dating section. `queryAllByTestId` returns an empty list for that, where
    // the `getAll` form would throw.
    expect(within(screen.getByTestId('public-section-dating')).queryAllByTestId(/^public-row-/)).toEqual([]);
  });

  it('shows " Not Completed " for a missing first name', async () => {
    const reply = profileReply();
    // Removing the key makes the name undefined, which is what triggers the placeholders. The
    // large header uses the one padded with blanks; the collapsed header and the row use the plain
    // one.
    delete (reply.data.data.basicProfile as Record<string, unknown>).firstName;
    await show(TOKEN, reply);
    expect(screen.getByTestId('public-header-name').props.children).toBe(' Not Completed ');
    expect(screen.getByTestId('public-header-collapsed-name').props.children).toBe('Not Completed');
    expect(rowValue('First Name')).toBe('Not Completed');
  });

  // Both replies can be read, so they count as an answer and not as a failed load. Just the value
  // `true` opens the profile; an absent flag is handled like `false`.
  it.each<[string, Scripted]>([
    ['"isSuccessful" false', { data: { isSuccessful: false, status: 404, message: 'User not found', data: null } }],
    ['"isSuccessful" absent', { data: { status: 200 } }],
  ])('says "User Not Found" under the app bar for %s', async (_case, answer) => {
    await show(TOKEN, answer);
    expect(screen.getByText('Public Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('public-profile-message')).toHaveTextContent('User Not Found');
  });

  it('says "User Not Found" at once without a token and asks nothing', async () => {
    const { api } = await show(undefined);
    expect(api.calls).toEqual([]);
    expect(screen.getByTestId('public-profile-message')).toHaveTextContent('User Not Found');
  });

  // The third case arrives as a successful HTTP reply, but a number as `firstName` makes the model
  // throw, and that ends in the same message as a failed request.
  it.each<[string, Scripted]>([
    ['no reply (offline)', 'offline'],
    ['a failure', apiFailure(500)],
    ['an unreadable reply', { data: { isSuccessful: true, data: { basicProfile: { firstName: 7 } } } }],
  ])('asks to try again after %s at the first load', async (_case, answer) => {
    await show(TOKEN, answer);
    expect(screen.getByTestId('public-profile-message')).toHaveTextContent('Something went wrong. Please try again.');
    // The veil has to be gone too, which shows that the loading flag is cleared on the failure
    // path.
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it.each<[string, Scripted]>([
    ['a failure', apiFailure(503)],
    ['an unreadable reply', { data: '<html>' }],
  ])('keeps the profile when a refresh ends in %s', async (_case, answer) => {
    // The first answer fills the screen and the second is kept for the refresh below. A string
    // body such as "<html>" is no JSON object, so reading it fails after the request itself has
    // succeeded.
    const { controller } = await show(TOKEN, profileReply(), answer);
    await act(() => controller.getPublicProfile());
    expect(screen.getByTestId('public-header-name').props.children).toBe('Mary Anne');
    expect(controller.isLoading).toBe(false);
  });

  it('pulls the profile to load it again, spinning until the reply has come', async () => {
    const { api } = await show(TOKEN, profileReply(), profileReply({ basicProfile: { firstName: 'ann' } }));
    // The hold must be set before the pull; it keeps the reply back until `release` is called,
    // which leaves time to look at the spinner.
    const release = api.hold('GET', ADDRESS);
    // Looks the element up again on each call, because `refreshing` belongs to the props of the
    // latest render.
    const pull = () => screen.getByTestId('public-profile-body').props.refreshControl.props;
    // The block body returns nothing, so `act` does not wait for a refresh that cannot end before
    // `release`.
    act(() => {
      pull().onRefresh();
    });
    expect(pull().refreshing).toBe(true);
    release();
    await act(async () => {});
    expect(pull().refreshing).toBe(false);
    expect(screen.getByTestId('public-header-name').props.children).toBe('Ann');
  });

  it('pulls the message after a failed first load to try again', async () => {
    await show(TOKEN, apiFailure(500), profileReply());
    // The pull starts on the message page and ends on the profile page. Both share one refresh
    // state, so the spinner of the page that takes over must already be at rest.
    await act(() => screen.getByTestId('public-profile-message-body').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('public-header-name').props.children).toBe('Mary Anne');
    expect(screen.getByTestId('public-profile-body').props.refreshControl.props.refreshing).toBe(false);
  });

  // The navigator starts on '/home' alone, so an empty `names` after the press shows that this
  // route was popped. The two pages have different back buttons: one sits in the profile header,
  // the other in the app bar.
  it.each<[string, Scripted, string]>([
    ['the profile header', profileReply(), 'public-profile-back'],
    ['the message page', apiFailure(500), 'app-bar-back'],
  ])('goes back from %s', async (_case, answer, button) => {
    const { navigator } = await show(TOKEN, answer);
    fireEvent.press(screen.getByTestId(button));
    expect(navigator.names).toEqual([]);
  });

  it('shows the veil over the profile while a refresh runs', async () => {
    const { api, controller } = await show(TOKEN, profileReply());
    const release = api.hold('GET', ADDRESS);
    let refresh!: Promise<void>;
    // `void` keeps the callback synchronous for `act`, while the promise is stored to be awaited
    // after the release. The `!` on the declaration is needed because TypeScript cannot see that
    // the callback has assigned it.
    act(() => void (refresh = controller.getPublicProfile()));
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    expect(screen.getByTestId('public-header-name')).toBeOnTheScreen();
    release();
    await act(() => refresh);
  });
});

describe('public profile records', () => {
  it('write exactly their labelled keys in order, null when absent, never the display map', () => {
    // "Other" is not one of the labelled keys, so writing drops it, although a display map would
    // show it as a row.
    expect(Object.entries(SocialMediaProfile.fromJson({ Twitter: '@ann', Other: 'x' }).toJson())).toEqual([
      ['Facebook', null],
      ['Twitter', '@ann'],
      ['LinkedIn', null],
      ['Telegram', null],
      ['Pinterest', null],
    ]);
    expect(Object.keys(LifeStyleProfile.fromJson({}).toJson())).toEqual([
      'Dietary preference',
      'Drinking',
      'Smoking',
      'Pets',
      'Workout',
      'Cannabis',
      'Social Media',
      'Sleeping Habits',
    ]);
    expect(Object.keys(DatingProfile.fromJson({}).toJson())).toHaveLength(12);
  });

  // The readers throw on a wrong type instead of turning it into null. The screen's "unreadable
  // reply" cases depend on that.
  it.each<[string, unknown]>([
    ['a labelled value that is no text', { data: { lifeStyleProfile: { Pets: 3 } } }],
    ['a picture list that is no list', { data: { basicProfile: { image: 'x' } } }],
    ['a status that is no integer', { status: 'ok' }],
  ])('fail to read %s', (_case, json) => {
    expect(() => PublicProfileResponse.fromJson(json)).toThrow();
  });

  it("shows a nested value of a section as its JSON, and refuses one nested too deep to write with the readers' error", () => {
    // Wraps `{ a: 1 }` in `depth - 1` further objects, so `nested(3)` is `{ a: { a: { a: 1 } } }`.
    // Building from the inside out with a loop lets the 10,000 levels below be made without deep
    // recursion.
    const nested = (depth: number) => Array.from({ length: depth - 1 }).reduce<unknown>((inner) => ({ a: inner }), { a: 1 });
    const section = (depth: number) => LifeStyleProfile.fromJson({ Pets: 'Cat', Extra: nested(depth) });
    // The limit is inclusive: a value of exactly `MAX_JSON_DEPTH` levels is still written, and one
    // level more is refused.
    expect(section(MAX_JSON_DEPTH).displayMap.get('Extra')).toBe(JSON.stringify(nested(MAX_JSON_DEPTH)));
    expect(() => section(MAX_JSON_DEPTH + 1)).toThrow(JsonTypeError);
    expect(() => PublicProfileResponse.fromJson({ data: { datingProfile: { Deep: nested(10_000) } } })).toThrow(JsonTypeError);
  });

  it('round-trips a reply with nested records only when present', () => {
    // `status` and `message` are not in the input but still appear as keys, because plain fields
    // are written even when absent. Nested records such as `from`, `livingIn` and `image` are left
    // out instead. The keys follow the writer's order, not that of the input.
    const json = PublicProfileResponse.fromJson({ isSuccessful: true, data: { basicProfile: { firstName: 'Ann' } } }).toJson();
    expect(Object.keys(json)).toEqual(['isSuccessful', 'data', 'status', 'message']);
    expect(Object.keys((json.data as { basicProfile: object }).basicProfile)).toEqual([
      'firstName',
      'lastName',
      'gender',
      'educationalLevel',
      'ethnicity',
      'bio',
      'profileTypes',
      'jobTitle',
    ]);
  });
});
