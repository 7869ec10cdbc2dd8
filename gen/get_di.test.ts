/*
 * Exercises the watch that `init` puts on a session, using a registry and an observable session
 * made per test. Controllers are looked up, the session's record is changed, and the lookups are
 * repeated; whether the same instance comes back tells a kept controller from a released one.
 */
import { makeAutoObservable } from 'mobx';

import { ControllerRegistry } from '../src/core/ControllerRegistry';
import { RegisterUserResponseModel } from '../src/models/register_user_model';
import { feedbackController } from '../src/ui/settings/FeedbackController';
import { settingsStore } from '../src/ui/settings/SettingsStore';
import { init } from './get_di';

/**
 * `init` follows `loginResponseModel` through a MobX reaction, so the holder has to be observable;
 * changes to a plain object would go unnoticed.
 */
function session() {
  return makeAutoObservable({
    loginResponseModel: undefined as RegisterUserResponseModel | undefined,
    set(user: RegisterUserResponseModel | undefined) {
      this.loginResponseModel = user;
    },
  });
}

describe('init', () => {
  it('makes the settings store and the feedback controller at their first lookup and shares it', () => {
    const registry = new ControllerRegistry();
    const stop = init(registry, session());
    expect(settingsStore(registry)).toBe(settingsStore(registry));
    expect(feedbackController(registry)).toBe(feedbackController(registry));
    stop();
  });

  it("releases both at sign-out, so the next user gets fresh ones and none of the last user's values", () => {
    const registry = new ControllerRegistry();
    const holder = session();
    const stop = init(registry, holder);
    // From undefined to a record releases nothing, because the reaction returns when there is a
    // new user or no previous one.
    holder.set(new RegisterUserResponseModel({ _id: 'a' }));
    const settings = settingsStore(registry);
    const feedback = feedbackController(registry);
    settings.flags.set('events_email', true);

    // Replacing the record (a refresh) keeps them.
    holder.set(new RegisterUserResponseModel({ _id: 'a', email: 'a@quellary.test' }));
    expect(settingsStore(registry)).toBe(settings);

    // From a record to undefined is the one change that releases. `set` is an action, so the
    // reaction has run by the time it returns and `isClosed` can be read at once.
    holder.set(undefined);
    expect(settings.isClosed).toBe(true);
    expect(feedback.isClosed).toBe(true);
    holder.set(new RegisterUserResponseModel({ _id: 'b' }));
    const next = settingsStore(registry);
    expect(next).not.toBe(settings);
    expect(next.flags.size).toBe(0);
    expect(feedbackController(registry)).not.toBe(feedback);
    stop();
  });
});
