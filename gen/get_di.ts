import { reaction } from 'mobx';

import { controllers, type ControllerRegistry } from '../src/core/ControllerRegistry';
import type { RegisterUserResponseModel } from '../src/models/register_user_model';
import { FeedbackController } from '../src/ui/settings/FeedbackController';
import { SettingsStore } from '../src/ui/settings/SettingsStore';
import { AppState } from '../src/utils/app_state';

/** What the registrations follow of the session. */
export interface SessionHolder {
  readonly loginResponseModel: RegisterUserResponseModel | undefined;
}

/**
 * Made at their first lookup, then shared. They hold one user's settings and
 * screenshot, so a sign-out releases them and the next user starts from fresh ones.
 * Returns the stop of that watch.
 */
export function init(registry: ControllerRegistry = controllers, session: SessionHolder = AppState): () => void {
  registry.lazyPut(SettingsStore, () => new SettingsStore());
  registry.lazyPut(FeedbackController, () => new FeedbackController());
  return reaction(
    () => session.loginResponseModel,
    (user, previous) => {
      if (user || !previous) return;
      registry.release(SettingsStore);
      registry.release(FeedbackController);
    },
  );
}
