/*
 * Logs the edit event and then pushes the editor route, taking the session and navigator from
 * appDeps() unless the caller passes its own.
 */
import { appDeps } from '../../../core/appDeps';
import type { Navigator } from '../../../navigation/Navigator';
import type { AppStateService } from '../../../utils/app_state';

export interface OpenEditorDeps {
  session: Pick<AppStateService, 'logAnalyticsEvent'>;
  navigator: Navigator;
}

/** Opens the basic-profile editor on top of the current screen. */
export function openBasicProfileEditor(deps: Partial<OpenEditorDeps> = {}): void {
  const { session, navigator } = { ...appDeps(), ...deps };
  session.logAnalyticsEvent('edit_basic_profile');
  // The push is not awaited, so the caller gets control back at once.
  void navigator.push('/editBasicProfile');
}
