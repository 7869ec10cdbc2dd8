/*
 * Exercises the profile tab on a fixture with a fake API, navigator and share, from the header
 * down to the picture grid. Most view tests go through showTab, which mounts the tab beside a
 * dialog host and waits for the first load; the loading test mounts the view itself to catch the
 * state before that. Header look, row texts and grid geometry are also checked through their pure
 * functions, with tables of inputs and results. The dialog service and the controller registry are
 * shared between tests, so both are emptied after each one.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { ColorConstants } from '../../../constants/ColorConstants';
import { controllers } from '../../../core/ControllerRegistry';
import { basicProfileOf, completeBasicProfile, entry, profileTabFixture } from '../../../testing/profileFixture';
import { act, fireEvent, render, screen, within } from '../../../testing/render';
import { DialogHost } from '../../widgets/DialogHost';
import { dialogService } from '../../widgets/dialogService';
import { headerHeightAt, headerLook } from '../../widgets/profile/CollapsibleProfileHeader';
import { CommonProfileDataTile } from '../../widgets/profile/CommonProfileDataTile';
import { quiltedGridLayout } from '../../widgets/profile/quiltedGrid';
import { generalProfileRows } from './generalProfileRows';
import { ProfileTabView } from './ProfileTab';
import { ProfileTabController } from './ProfileTabController';

beforeAll(() => MaterialIcons.loadFont());
// Open dialogs go first, inside act because a mounted host re-renders when they close; a dialog
// left open would show up in the next test.
afterEach(() => {
  act(() => dialogService.closeAll());
  controllers.reset();
});

/**
 * Mounts the tab with the given fixture options and returns the fixture for its recorders. The
 * same controller is registered and passed as a prop, so lookups by class reach the instance under
 * test. Without DialogHost the pop-ups would have nowhere to render.
 */
async function showTab(options: Parameters<typeof profileTabFixture>[0] = {}) {
  const fixture = profileTabFixture(options);
  controllers.put(ProfileTabController, () => fixture.controller);
  render(
    <>
      <ProfileTabView controller={fixture.controller} />
      <DialogHost />
    </>,
  );
  // Lets the first load finish, so callers start from the filled page.
  await act(async () => {});
  return fixture;
}

/**
 * A complete profile less one entry; the key is deleted, so the profile lacks it instead of
 * holding an empty value.
 */
const withoutKey = (key: string) => {
  const profile = completeBasicProfile();
  delete profile[key];
  return profile;
};

// Name and age are joined by ", ", and a missing birth date drops the comma too. The fallback for
// a missing first name has a space at each end, which is why it reads " Not Completed , 36" with
// an age.
describe('ProfileTab: header', () => {
  it.each([
    ['first name and birth date', completeBasicProfile(), 'Ann, 36'],
    ['no birth date', withoutKey('dateOfBirth'), 'Ann'],
    ['no first name', withoutKey('firstName'), ' Not Completed , 36'],
    [
      'neither',
      (() => {
        const p = withoutKey('firstName');
        delete p.dateOfBirth;
        return p;
      })(),
      ' Not Completed ',
    ],
    ['a first name in capitals', { ...completeBasicProfile(), firstName: entry('firstName', 'mARY anne') }, 'Mary Anne, 36'],
  ])('shows the name with %s', async (_case, basicProfile, name) => {
    await showTab({ Profile: { basicProfile } });
    // Compares the raw child string, because a text query would by default trim the outer spaces
    // that belong to the expected value.
    expect(screen.getByTestId('header-name').props.children).toBe(name);
  });

  it('shares with a token and opens the settings', async () => {
    const { share, navigator } = await showTab();
    fireEvent.press(screen.getByTestId('share-profile'));
    expect(share.texts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(navigator.names.at(-1)).toBe('/setting');
  });

  it('disables the share icon without a token', async () => {
    // An empty token must count as no token: the press is ignored and nothing reaches the share
    // recorder.
    const { share } = await showTab({ user: { publicProfileToken: '' } });
    fireEvent.press(screen.getByTestId('share-profile'));
    expect(share.texts).toEqual([]);
  });

  // The table fits three clamped lines. Expanded opacity is (h - 83) / 17, so 91.5 gives 8.5 / 17
  // = 0.5. Collapsed opacity is (85 - h) / 20, so 75 gives 0.5. The padding is 16 less 10 times
  // the collapsed opacity, so 83 gives 16 - 1 = 15. Between 83 and 85 both titles are partly
  // visible.
  it.each([
    [176, 1, 0, 16],
    [101, 1, 0, 16],
    [100, 1, 0, 16],
    [91.5, 0.5, 0, 16],
    [85, 2 / 17, 0, 16],
    [83, 0, 0.1, 15],
    [75, 0, 0.5, 11],
    [65, 0, 1, 6],
    [56, 0, 1, 6],
  ])('at height %d: expanded %d, collapsed %d, title padding %d', (h, expanded, collapsed, padding) => {
    const look = headerLook(h);
    // Approximate, since values such as 2 / 17 have no exact binary form.
    expect(look.expandedOpacity).toBeCloseTo(expanded);
    expect(look.collapsedOpacity).toBeCloseTo(collapsed);
    expect(look.titlePaddingTop).toBeCloseTo(padding);
  });

  // The height is 176 less the offset, kept between 56 and 176: 60 gives 116, 120 reaches the
  // minimum, and an overscroll of -40 doesn't stretch the header.
  it.each([
    [0, 176],
    [-40, 176],
    [60, 116],
    [120, 56],
    [500, 56],
  ])('a scroll offset of %d gives a header %d high', (offset, height) => {
    expect(headerHeightAt(offset)).toBe(height);
  });

  // Doesn't use showTab, which would wait for the load to end.
  it('shows an empty page under the veil while the first load runs', async () => {
    const fixture = profileTabFixture();
    // The reply must be held before the view is mounted; otherwise the load could finish before
    // the veil is checked.
    const release = fixture.api.hold('GET', '/api/basicprofiles?profiletype=basicProfile&loadprofiletypes=false');
    controllers.put(ProfileTabController, () => fixture.controller);
    render(<ProfileTabView controller={fixture.controller} />);
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    expect(screen.queryByTestId('general-profile')).toBeNull();
    release();
    await act(async () => {});
    expect(screen.getByTestId('general-profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });
});

describe('ProfileTab: photo-verification chip', () => {
  // Without the bio, 12 of 13 criteria are met, so the progress stays below the 100 that the chip
  // requires.
  it('is hidden at twelve of thirteen criteria', async () => {
    await showTab({ Profile: { basicProfile: withoutKey('bio') } });
    expect(screen.queryByTestId('photo-verification-chip')).toBeNull();
  });

  // The third case fixes the precedence: an upload under way hides the verified label.
  it.each<[string, boolean, boolean, string]>([
    ['an unverified user', false, false, 'Get photo verified'],
    ['a verified user', true, false, 'Photo verified'],
    ['an upload under way, even for a verified user', true, true, 'In progress'],
  ])('reads for %s', async (_case, isPhotoVerified, verifying, label) => {
    const { controller } = await showTab({ user: { isPhotoVerified } });
    // Set after the load and inside act, so the observing chip has re-rendered by the time its
    // label is read.
    act(() => controller.setVerifying(verifying));
    expect(within(screen.getByTestId('photo-verification-chip')).getByText(label)).toBeOnTheScreen();
  });

  it('opens no pop-up for a verified user', async () => {
    // The fixture's default profile is complete, so the chip is there to press and only the
    // verified flag stops the pop-up.
    await showTab({ user: { isPhotoVerified: true } });
    fireEvent.press(screen.getByTestId('photo-verification-chip'));
    expect(screen.queryByTestId('photo-verification-pop-up')).toBeNull();
  });
});

describe('ProfileTab: pop-up chain', () => {
  // The chain waits on timers between pages; fake ones let the tests stop just before and just
  // after a page opens. Real timers come back afterwards for the other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Returns queries limited to the open pop-up, and throws if none is open, so each use also
  // checks that a page is showing.
  const title = () => within(screen.getByTestId('photo-verification-pop-up'));

  it('goes through five pages on Continue to the camera', async () => {
    const { navigator, events, controller } = await showTab();
    press('photo-verification-chip');
    // The loop covers the first four pages, each of which leads to another one; the fifth is
    // handled below because its Continue leaves the chain.
    for (const page of ['How It Works', 'Get Verified', 'Can I Unverify?', 'Before you continue.....']) {
      expect(title().getByText(page)).toBeOnTheScreen();
      press('pop-up-continue');
      // The dialog is gone straight after the press, before any timer has run.
      expect(screen.queryByTestId('photo-verification-pop-up')).toBeNull();
      // The next page is due 100 ms after the press: at 99 there is still none, and one more
      // millisecond brings it.
      tick(99);
      expect(screen.queryByTestId('photo-verification-pop-up')).toBeNull();
      tick(1);
    }
    expect(title().getByText('Enable Camera')).toBeOnTheScreen();
    press('pop-up-continue');
    // No page follows, so running the button's own timeout of 0 is enough to reach the camera
    // route.
    tick(0);
    expect(events()).toContain('photo_verify_click');
    expect(navigator.names.at(-1)).toBe('/photoVerification');
    // Finishing the chain also resets it, so a later press on the chip would begin at the first
    // page.
    expect(controller.popUpIndex).toBe(0);
  });

  it('starts again at page 1 after Maybe Later on page 3', async () => {
    const { navigator } = await showTab();
    press('photo-verification-chip');
    press('pop-up-continue');
    tick(100);
    press('pop-up-continue');
    tick(100);
    expect(title().getByText('Can I Unverify?')).toBeOnTheScreen();
    press('pop-up-later');
    // Twice the wait between pages, so a wrongly scheduled page 4 would have appeared by now.
    tick(200);
    expect(screen.queryByTestId('photo-verification-pop-up')).toBeNull();
    press('photo-verification-chip');
    expect(title().getByText('How It Works')).toBeOnTheScreen();
    // Only the starting route is recorded: leaving the chain early opens no screen.
    expect(navigator.names).toEqual(['/home']);
  });

  it('keeps the page when the dialog is closed by the back action', async () => {
    const { controller } = await showTab();
    press('photo-verification-chip');
    press('pop-up-continue');
    tick(100);
    // Closes the dialog without pressing a button, so neither Continue nor Maybe Later runs. The
    // void keeps the callback from returning a value to act.
    act(() => void dialogService.closeTopDialog());
    tick(200);
    // The index counts from 0, so 1 is the second page, and the next press on the chip resumes
    // there.
    expect(controller.popUpIndex).toBe(1);
    press('photo-verification-chip');
    expect(title().getByText('Get Verified')).toBeOnTheScreen();
  });
});

describe('general section rows', () => {
  // Indexes the rows by title. Chips win over the value, and as ?? passes over only null and
  // undefined, an empty chip list stays [] and can be told from a missing one.
  const rowsOf = (json: Record<string, unknown>) =>
    Object.fromEntries(generalProfileRows(basicProfileOf(json)).map((row) => [row.title, row.chips ?? row.value]));

  // Absent and empty differ for plain text: an absent first name reads "Not Completed", an empty
  // one stays "". A date has no such difference, as empty and unreadable both read "Not
  // Completed". Work joins company and job title with a comma that stays when one side is missing,
  // and gives the fallback only when both are. An interest without a name keeps its place as an
  // empty chip.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an absent first name', {}, 'First Name', 'Not Completed'],
    ['an empty first name', { firstName: entry('firstName', '') }, 'First Name', ''],
    ['a first name', { firstName: entry('firstName', 'aNN marie') }, 'First Name', 'Ann Marie'],
    ['an absent hometown', {}, 'Hometown', 'Not Completed'],
    ['a birth date', { dateOfBirth: entry('dateOfBirth', '1990-06-15T07:00:00.000Z') }, 'Date of birth', '15/06/1990'],
    ['an empty birth date', { dateOfBirth: entry('dateOfBirth', '') }, 'Date of birth', 'Not Completed'],
    ['an unreadable birth date', { dateOfBirth: entry('dateOfBirth', 'last spring') }, 'Date of birth', 'Not Completed'],
    ['only a job title', { jobTitle: entry('jobTitle', 'Engineer') }, 'Work', ',Engineer'],
    ['only a company', { company: entry('company', 'Acme') }, 'Work', 'Acme,'],
    ['neither company nor job title', {}, 'Work', 'Not Completed'],
    ['an empty bio', { bio: entry('bio', '') }, 'Bio', ''],
    ['no interests', {}, 'Hobbies & Interests', []],
    [
      'an interest without a name',
      { interest: { propertyKey: 'interest', value: [{ id: 1 }, { id: 2, name: 'Chess' }] } },
      'Hobbies & Interests',
      ['', 'Chess'],
    ],
    ['profile types', { profileTypes: { propertyKey: 'profileTypes', value: ['Gym Buddies'] } }, 'Connection Types Interests', ['Gym Buddies']],
  ])('%s', (_case, json, title, shown) => {
    expect(rowsOf(json)[title]).toEqual(shown);
  });

  it('shows the college box only with an organisation country', async () => {
    await showTab({
      Profile: {
        basicProfile: {
          ...completeBasicProfile(),
          organizationCountry: entry('organizationCountry', 'Finland'),
          organizationRole: entry('organizationRole', 'Student'),
        },
      },
    });
    // Searches inside the box only, so the same text elsewhere on the page can't satisfy the
    // checks.
    const box = within(screen.getByTestId('college-box'));
    expect(box.getByText('Finland')).toBeOnTheScreen();
    expect(box.getByText('Student')).toBeOnTheScreen();
  });

  it('gives eleven chips the colours 0 to 9 and then 0 again, and "Not Completed" for no chips', () => {
    const chips = Array.from({ length: 11 }, (_, i) => `chip ${i}`);
    render(
      <>
        <CommonProfileDataTile testID="tile" title="Hobbies & Interests" chips={chips} />
        <CommonProfileDataTile testID="empty" title="Connection Types Interests" chips={[]} />
      </>,
    );
    // Reads the second entry of each chip's style array, so this depends on the tile putting the
    // colour there.
    const colours = chips.map((_, i) => screen.getByTestId(`tile-chip-${i}`).props.style[1].backgroundColor);
    // The palette has ten colours, so chip 10 takes colour 10 % 10 = 0, the first again.
    expect(colours).toEqual([...ColorConstants.chipColors, ColorConstants.chipColors[0]]);
    expect(screen.getByTestId('empty-value')).toHaveTextContent('Not Completed');
  });
});

describe('quilted picture grid', () => {
  // 3 columns of 100 with 4 between them.
  const WIDTH = 308;
  // Each cell is left, top, width. A large tile spans two columns, 2 * 100 + 4 = 204, and the
  // third column starts at 208. Six pictures fill one block of three rows, 3 * 100 + 2 * 4 = 308
  // high. The seventh opens a new block at 308 + 4 = 312 with a large tile, which makes the height
  // 312 + 204 = 516.
  it.each<[number, number, [number, number, number][]]>([
    [1, 204, [[0, 0, 204]]],
    [
      6,
      308,
      [
        [0, 0, 204],
        [208, 0, 100],
        [208, 104, 100],
        [0, 208, 100],
        [104, 208, 100],
        [208, 208, 100],
      ],
    ],
    [
      7,
      516,
      [
        [0, 0, 204],
        [208, 0, 100],
        [208, 104, 100],
        [0, 208, 100],
        [104, 208, 100],
        [208, 208, 100],
        [0, 312, 204],
      ],
    ],
  ])('lays out %d pictures', (count, height, cells) => {
    const layout = quiltedGridLayout(count, WIDTH);
    expect(layout.height).toBe(height);
    expect(layout.cells.map((c) => [c.left, c.top, c.width])).toEqual(cells);
  });

  // A missing address and an empty one are treated alike. The placeholders' ids carry the
  // positions 1 and 2, which shows that the list wasn't filtered before it was laid out.
  it('keeps the place of a picture without an address, with the placeholder in it', async () => {
    await showTab({
      Profile: { basicProfile: { ...completeBasicProfile(), pictures: [{ id: 0, url: 'https://cdn.test/0.jpg' }, { id: 1 }, { id: 2, url: '' }] } },
    });
    expect(screen.getByTestId('picture-grid-placeholder-1')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-grid-placeholder-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-grid-placeholder-0')).toBeNull();
  });
});
