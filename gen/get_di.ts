import { controllers, type ControllerRegistry } from '../src/core/ControllerRegistry';
import { FeedbackController } from '../src/ui/settings/FeedbackController';
import { SettingController } from '../src/ui/settings/SettingController';

/** Controllers made at their first lookup, then shared. */
export function init(registry: ControllerRegistry = controllers): void {
  registry.lazyPut(SettingController, () => new SettingController());
  registry.lazyPut(FeedbackController, () => new FeedbackController());
}
