/*
 * Checks sharing of the public profile link against in-memory analytics and share services.
 * `setUp` builds a session, with a signed-in user when a record is given, and returns a `run`
 * function, so a test can still alter the share service before the call. The tests look at the
 * logged events, the exact shared text and the debug log.
 */
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryShare } from '../../../platform/share';
import { AppStateService } from '../../../utils/app_state';
import { logger } from '../../../utils/logger';
import { publicProfileToken } from '../publicProfileLink';
import { sharePublicProfileLink } from './sharePublicProfileLink';

/** Without a web-site address the app's setting is used. */
function setUp(record?: Partial<RegisterUserResponseModel>, websiteUrl: string | undefined = 'https://quellary.example.com') {
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ analytics });
  // Without a record no user is set, which is the "nobody is signed in" case; an empty record
  // gives a user without a token.
  if (record) session.setUser(new RegisterUserResponseModel({ _id: 'u1', ...record }));
  const share = new MemoryShare();
  const run = () => sharePublicProfileLink(websiteUrl === undefined ? { session, share } : { session, share, websiteUrl });
  return { analytics, share, run };
}

describe('sharePublicProfileLink', () => {
  it('logs the event and offers the link to the public profile', async () => {
    const { analytics, share, run } = setUp({ publicProfileToken: 'pp-u1-7f3a' });
    await run();
    expect(analytics.events).toEqual([{ name: 'share_public_profile', params: { os: 'android' } }]);
    expect(share.texts).toEqual(['Check out my profile on Quellary: https://quellary.example.com/user/quellary/public-profile/?token=pp-u1-7f3a']);
  });

  it.each([
    ['a token with characters an address must escape', 'a b&c=d/e', 'a%20b%26c%3Dd%2Fe'],
    ['a web-site address ending in "/"', 'pp-1', 'pp-1'],
  ])('shares %s', async (_case, token, inLink) => {
    // The address ends in "/" in both cases; it is removed before the path is added, so no "//"
    // appears.
    const { share, run } = setUp({ publicProfileToken: token }, 'https://quellary.example.com/');
    await run();
    expect(share.texts).toEqual([`Check out my profile on Quellary: https://quellary.example.com/user/quellary/public-profile/?token=${inLink}`]);
  });

  it('shares a link that the app itself opens as that public profile', async () => {
    const { share, run } = setUp({ publicProfileToken: 'pp-u1-7f3a' }, undefined);
    await run();
    const link = share.texts[0].replace('Check out my profile on Quellary: ', '');
    // The parser rejects a wrong host, path or token form, so getting the token back shows that
    // building and parsing agree.
    expect(publicProfileToken(link)).toBe('pp-u1-7f3a');
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the user record has no token', {}],
    ['the token is empty', { publicProfileToken: '' }],
  ])('does nothing when %s', async (_case, record) => {
    // The three cases end at the same token check, which comes before the event is logged; hence
    // neither an event nor a text.
    const { analytics, share, run } = setUp(record);
    await run();
    expect(analytics.events).toEqual([]);
    expect(share.texts).toEqual([]);
  });

  it('logs a failing share sheet without the link', async () => {
    const { share, run } = setUp({ publicProfileToken: 'pp-secret' });
    // The error message itself carries the link, so logging the message would reveal the token;
    // just the error's name may appear.
    share.failWith = new Error('no activity for https://quellary.example.com/user/quellary/public-profile/?token=pp-secret');
    // The logger is shared, so earlier entries are removed before the exact comparison below.
    logger.clear();
    // A failing sheet must not reject, as callers get no error to handle.
    await expect(run()).resolves.toBeUndefined();
    expect(logger.messages('debug').join('\n')).not.toContain('pp-secret');
    expect(logger.messages('debug')).toEqual(['The share sheet failed: Error']);
  });
});
