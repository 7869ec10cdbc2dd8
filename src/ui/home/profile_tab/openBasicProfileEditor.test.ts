/*
 * Runs the opener against an in-memory navigator and analytics, checking that one call records one
 * event and puts one route above the starting one.
 */
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryAnalytics } from '../../../platform/analytics';
import { AppStateService } from '../../../utils/app_state';
import { openBasicProfileEditor } from './openBasicProfileEditor';

describe('openBasicProfileEditor', () => {
  it('logs the event and pushes the editor on top of the current screen', () => {
    const analytics = new MemoryAnalytics();
    const navigator = new MemoryNavigator('/home');
    openBasicProfileEditor({ session: new AppStateService({ analytics }), navigator });
    // The opener passes only the event name, so the `os` param is added between the session and
    // the analytics.
    expect(analytics.events).toEqual([{ name: 'edit_basic_profile', params: { os: 'android' } }]);
    expect(navigator.stack).toEqual([
      { name: '/home', args: undefined, query: {} },
      { name: '/editBasicProfile', args: undefined, query: {} },
    ]);
  });
});
