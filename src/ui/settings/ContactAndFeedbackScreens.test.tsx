import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { plugNavigator } from '../../navigation/appNavigator';
import { MemoryNavigator } from '../../navigation/Navigator';
import type { RouteParams } from '../../navigation/routeArgs';
import { MemoryMobileAds } from '../../platform/ads';
import { MemoryFormFiles } from '../../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../platform/gallery';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { MemoryToast } from '../../platform/toast';
import { AdTargeting } from '../../services/adTargeting';
import { FakeApi, type Scripted } from '../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { flush, settingsFixture, SITE } from '../../testing/settingsFixture';
import { Preferences } from '../../utils/preferences';
import { AdvertisingSettingController } from './AdvertisingSettingController';
import { AdvertisingSettingScreen } from './AdvertisingSettingScreen';
import { ContanctAndFAQScreen } from './ContanctAndFAQScreen';
import { EnterFeedbackScreen } from './EnterFeedbackScreen';
import { FeebackListScreen } from './FeebackListScreen';
import { CONTACT_US_PATH } from '../../testing/accountPaths';
import { FeedbackController } from './FeedbackController';
import { ContactAndFaqController } from './ContactAndFaqController';

// Returns the result of loadFont, so Jest waits for it if it is a promise before the first test
// renders an icon.
beforeAll(() => MaterialIcons.loadFont());
// The registry is shared by the whole module. Without the reset, a controller put by one test
// would still be found by the next, with the earlier test's fakes behind it.
afterEach(() => controllers.reset());

describe('ContanctAndFAQScreen', () => {
  // Registers the fixture's controller before the render; in the other order the screen would
  // already have made its own and the fixture would record nothing.
  async function open() {
    const s = await settingsFixture();
    controllers.put(ContactAndFaqController, () => s.contact);
    render(<ContanctAndFAQScreen {...screenProps('/contact-and-faq')} />);
    return s;
  }

  // The three rows are pressed without waiting in between. Each press reaches the opener before
  // its first await, so the addresses are recorded in the order of the presses.
  it("opens the site's three pages at their addresses", async () => {
    const s = await open();
    for (const row of ['FAQ', 'Terms of Service', 'Privacy Policy']) fireEvent.press(screen.getByText(row));
    await act(flush);
    expect(s.urlOpener.opened).toEqual([`${SITE}/faqs/`, `${SITE}/terms-and-conditions/`, `${SITE}/privacy-policy/`]);
  });

  // No flush is needed here: open pushes the route during the press. The page stays rendered after
  // the first push because only the navigator's record changes, so the second row can still be
  // pressed.
  it('opens the feedback categories and the advertising page', async () => {
    const s = await open();
    fireEvent.press(screen.getByText('Contact Us'));
    expect(s.navigator.currentRoute()).toBe('/feedback-list');
    fireEvent.press(screen.getByText('Advertising'));
    expect(s.navigator.currentRoute()).toBe('/advertising-setting');
  });

  // The screen hands its scaffold no back handler, so this covers the scaffold's own default. The
  // fixture stands at "/setting" with "/home" beneath it, hence one step back gives "/home".
  it("leaves by its back arrow through its controller's navigator", async () => {
    const s = await open();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(s.navigator.currentRoute()).toBe('/home');
  });

  it('tells the user when a page cannot be opened and stays', async () => {
    const s = await open();
    // Set before the press, because the opener is called while the press is still being handled.
    s.urlOpener.openable = false;
    fireEvent.press(screen.getByText('Privacy Policy'));
    await act(flush);
    expect(s.toast.texts).toEqual([`Could not launch ${SITE}/privacy-policy/`]);
    // The failure is told once and recorded once: launchUrlLink throws a new error, and
    // openSitePage catches it for both the toast and the report.
    expect(s.crashes.records).toHaveLength(1);
    expect(s.navigator.currentRoute()).toBe('/setting');
  });
});

describe('AdvertisingSettingScreen', () => {
  it('keeps "Refuse Targeting" on the device, asks for non-personalised ads and sends nothing', async () => {
    const store = new MemoryKeyValueStore();
    // The preferences are initialised before any controller reads them, and the same object serves
    // both openings of the page below.
    const prefs = await new Preferences(store).init();
    const ads = new MemoryMobileAds();
    const api = new FakeApi();
    controllers.put(AdvertisingSettingController, () => new AdvertisingSettingController(new AdTargeting(ads, () => prefs)));
    render(<AdvertisingSettingScreen {...screenProps('/advertising-setting')} />);
    expect(screen.getByText(/we may show you advertising that we think is relevant/)).toBeOnTheScreen();
    const toggle = screen.getByTestId('refuse-targeting');
    expect(toggle).toHaveProp('value', false);
    fireEvent(toggle, 'valueChange', true);
    // The change is handled asynchronously, so the store and the ad options are read only after
    // the flush.
    await act(flush);
    expect(toggle).toHaveProp('value', true);
    expect(store.values.get('refuse-targeting')).toBe(true);
    expect(ads.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    // A banner asked for from now on carries the choice to the SDK's view.
    expect(ads.createBannerAd('unit', { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined }).request).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
    expect(api.calls).toEqual([]);

    // The next opening shows the stored choice.
    screen.unmount();
    // Drops the first controller, so the second opening has to build a new one.
    controllers.reset();
    // The ads object is new while the preferences are the same, so the switch can only be on
    // because of the stored choice.
    controllers.put(AdvertisingSettingController, () => new AdvertisingSettingController(new AdTargeting(new MemoryMobileAds(), () => prefs)));
    render(<AdvertisingSettingScreen {...screenProps('/advertising-setting')} />);
    expect(screen.getByTestId('refuse-targeting')).toHaveProp('value', true);
  });
});

describe('feedback', () => {
  // One shared picture object, so the tests can check by identity that the controller holds the
  // very picture the gallery gave.
  const SCREENSHOT = memoryPicture('shot.png', 'image/png');

  // Scripts the replies of the contact form's endpoint and starts the navigator at the contact
  // page. The navigator is also plugged in as the app-wide one, for parts that are not handed a
  // navigator, such as the check for a missing title. The controller must be registered before a
  // form opens, because the form looks it up in the registry.
  function setUp(...answers: Scripted[]) {
    const api = new FakeApi().on('FORM', CONTACT_US_PATH, ...answers);
    const gallery = new MemoryGallery();
    const toast = new MemoryToast();
    const navigator = new MemoryNavigator('/contact-and-faq');
    plugNavigator(navigator);
    const feedback = controllers.put(
      FeedbackController,
      () => new FeedbackController({ api: () => api, gallery, formFiles: new MemoryFormFiles(), toast, navigator }),
    );
    return { api, gallery, toast, navigator, feedback };
  }

  /** The form inside its own route scope, as the stack shows it. */
  function openForm(title: string | undefined) {
    // The query is replaced as a whole, and an undefined title gives an empty query rather than a
    // title key without a value. The owner differs by title, so two forms opened in turn do not
    // share a scope.
    const props = screenProps('/enter-feedback');
    (props.route.params as RouteParams).query = title === undefined ? {} : { title };
    return render(
      <RouteScope owner={`form-${title}`}>
        <EnterFeedbackScreen {...props} />
      </RouteScope>,
    );
  }

  // The pattern matches the test ids of all rows and returns them as rendered, which makes the
  // order part of the check. Five rows fit in a FlatList's first batch of ten, so no scrolling is
  // needed.
  it('lists the categories in order; a row opens its form', () => {
    const s = setUp();
    void s.navigator.push('/feedback-list');
    render(<FeebackListScreen {...screenProps('/feedback-list')} />);
    const rows = screen.getAllByTestId(/^feedback-category-/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['General question', 'Help with payment', 'Safety concern', 'Request my data', 'Technical issue']);
    fireEvent.press(screen.getByText('Help with payment'));
    expect(s.navigator.current).toMatchObject({ name: '/enter-feedback', query: { title: 'Help with payment' } });
  });

  it('keeps the send icon inert until a message is typed, then sends the two fields and returns to the list', async () => {
    const s = setUp({ data: { isSuccessful: true } });
    void s.navigator.push('/feedback-list');
    // Both routes are pushed so that the one step back after a successful send lands on the list.
    void s.navigator.push('/enter-feedback');
    openForm('General question');
    expect(screen.getByText('General question')).toBeOnTheScreen();
    expect(screen.getByTestId('send-feedback')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello there');
    expect(screen.getByTestId('send-feedback')).toBeEnabled();
    // The press starts an asynchronous send; the async act and the flush after it let the reply,
    // the toast and the step back happen before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('send-feedback')));
    await act(flush);
    expect(s.api.calls).toHaveLength(1);
    expect(s.toast.texts).toEqual(['Message Sent Successfully']);
    expect(s.navigator.names).toEqual(['/contact-and-faq', '/feedback-list']);
  });

  // A scripted Error stands for a failed request. The screenshot is cleared and the form closed
  // only after a 200, so both must still be there.
  it('shows the picked screenshot and keeps it and the text after a failed send', async () => {
    const s = setUp(new Error('Request failed with status code 500'));
    // The gallery's answer is set before the tap that asks for it.
    s.gallery.answer(SCREENSHOT);
    void s.navigator.push('/enter-feedback');
    openForm('Technical issue');
    await act(async () => fireEvent.press(screen.getByText('Attach Screenshot (Optional)')));
    expect(screen.getByTestId('feedback-screenshot')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'It crashed');
    await act(async () => fireEvent.press(screen.getByTestId('send-feedback')));
    await act(flush);
    expect(s.toast.texts).toEqual(['An error occurred. Please try again.']);
    expect(s.navigator.currentRoute()).toBe('/enter-feedback');
    // While a message is being sent the screen renders a spinner in place of the input, so the
    // text must come back from the controller and not from the input's own state.
    expect(screen.getByTestId('feedback-message')).toHaveProp('value', 'It crashed');
    expect(screen.getByTestId('feedback-screenshot')).toBeOnTheScreen();
  });

  // Unmounting ends the route scope, which closes the form's controller, and its onClose clears
  // the attachment. The feedback controller itself lives on, so without that step the second form
  // would show the first one's picture.
  it('leaves no screenshot for the next form once this one closes', async () => {
    const s = setUp();
    s.gallery.answer(SCREENSHOT);
    openForm('Safety concern');
    await act(async () => fireEvent.press(screen.getByText('Attach Screenshot (Optional)')));
    expect(s.feedback.attachment).toBe(SCREENSHOT);
    screen.unmount();
    await act(flush);
    openForm('Request my data');
    expect(screen.queryByTestId('feedback-screenshot')).toBeNull();
  });

  // With no title the form is never built: the query check steps back by itself, and only the
  // starting route is left.
  it('goes back at once without its title', () => {
    const s = setUp();
    void s.navigator.push('/enter-feedback');
    openForm(undefined);
    expect(s.navigator.names).toEqual(['/contact-and-faq']);
  });
});
