/*
 * Records the scripts the page fetches while it opens the tabs and then a table of routes, each
 * identified by the element its screen must show. The set of script names is copied before
 * sign-in, so the start can be compared with what arrives later: "screens" must be absent from the
 * copy and present at the end. The routes are opened through a hook on the page's global object
 * and not through the interface, which lets each one be reached directly with its own argument.
 * Failed script requests and loading errors are gathered on the way and must be empty.
 */
import assert from 'node:assert/strict';
import { signInWithGoogle } from '../harness.mjs';

export const overlays = true;
export const name = 'every route opens once on the web build, the screens beyond the start fetched after it as one script';

const DEV = 'dev-google-user';
const profileType = { type: 'Dating', description: 'Find a partner' };
const question = { id: 'q1', question: 'Which city do you live in?', type: 'text', answers: [] };

// Route (with its query or argument) and the element its screen shows. "/splash" and
// "/login-options" are in the start bundle and were shown before signing in.
const ROUTES = [
  ['/setting', undefined, 'setting-screen'],
  ['/new-profile-type', undefined, 'new-profile-type-screen'],
  ['/profile-question', profileType, 'profile-question-screen'],
  ['/search-profile-form', { questions: [question], isOptional: false, profileType, index: 0 }, 'search-profile-form'],
  ['/notifications-setting', undefined, 'notifications-setting-screen'],
  ['/notifications-onoff?title=Chats&description=New%20messages', undefined, 'notifications-onoff-screen'],
  ['/contact-and-faq', undefined, 'contact-and-faq-screen'],
  ['/feedback-list', undefined, 'feedback-list-screen'],
  ['/enter-feedback?title=Feedback', undefined, 'enter-feedback-screen'],
  ['/advertising-setting', undefined, 'advertising-setting-screen'],
  ['/add-email-or-phone?title=Email', undefined, 'add-email-or-phone-screen'],
  ['/create-post', undefined, 'create-post-screen'],
  ['/login-with-mobile', undefined, 'login-with-mobile-screen'],
  ['/otp-verification', undefined, 'otp-verification-screen'],
  ['/on-boarding', undefined, 'onboarding-screen'],
  ['/recover-account', undefined, 'recover-account-screen'],
  ['/chat-message', { id: 'room-anna', members: [DEV, 'peer-anna'] }, 'chat-message-screen'],
  ['/view-profile', 0, 'view-profile-screen'],
  ['/view-connection-profile', { connection: { _id: 'peer-anna' }, connectionType: 'active' }, 'connection-profile-screen'],
  ['/recommendations', undefined, 'recommendations-screen'],
  ['/connections', undefined, 'connections-screen'],
  ['/editBasicProfile', undefined, 'edit-basic-profile'],
  ['/loginRememberMe', undefined, 'login-remember-me-screen'],
  ['/photoVerification', undefined, 'photo-verification-screen'],
  ['/publicProfile', { token: 'pp-dev-google-user-7f3a9c' }, 'public-profile-screen'],
];
/**
 * Index 0 comes last, so the first step already leaves the home tab and the routes are opened from
 * there again.
 */
const TABS = [
  [1, 'search-tab'],
  [2, 'chat-tab'],
  [3, 'profile-tab'],
  [0, 'home-tab'],
];

export async function run({ openApp }) {
  const { page, errors, close } = await openApp();
  try {
    const scripts = new Set();
    const failedScripts = [];
    page.on('response', (r) => r.url().endsWith('.js') && scripts.add(new URL(r.url()).pathname.split('/').pop().split('-')[0]));
    page.on('requestfailed', (r) => failedScripts.push(r.url()));
    // Either element may show first, and both may be there together; `first()` keeps the locator
    // to one match.
    await page.getByTestId('login-options-screen').or(page.getByTestId('sign-in-with-google')).first().waitFor();
    // A copy is needed because `scripts` keeps growing with later responses.
    const atStart = new Set(scripts);
    assert.ok(!atStart.has('screens') && !atStart.has('__common'), `start loaded ${[...atStart]}`);

    await signInWithGoogle(page);
    for (const [index, testID] of TABS) {
      await page.getByTestId(`bottom-nav-item-${index}`).click();
      await page.getByTestId(testID).waitFor();
    }
    for (const [route, args, testID] of ROUTES) {
      // `evaluate` passes a single argument into the page, so route and argument travel as an
      // array. They are serialized on the way, which limits the arguments in the table to plain
      // data.
      await page.evaluate(([r, a]) => globalThis.quellaryDevRoutes.open(r, a), [route, args]);
      // Routes are opened one after another without going back, so `last()` picks the latest
      // element in the document should an earlier screen carry the same id. The rethrown error
      // names the route, which a bare timeout inside the loop would not.
      await page
        .getByTestId(testID)
        .last()
        .waitFor({ timeout: 10_000 })
        .catch((error) => {
          throw new Error(`${route} did not show ${testID}: ${error.message}`);
        });
      // A screen whose script failed could offer a retry; none may be present once the route has
      // been shown.
      assert.equal(await page.getByTestId('screen-load-retry').count(), 0, `${route} failed to load`);
    }
    // The screens, tabs and chat room came in one script after the start.
    assert.ok(scripts.has('screens'), `no screens script in ${[...scripts]}`);
    assert.deepEqual(
      failedScripts.filter((url) => url.endsWith('.js')),
      [],
    );
    assert.deepEqual(
      errors.filter((e) => /Loading module|did not load/.test(e)),
      [],
    );
  } finally {
    await close();
  }
}
