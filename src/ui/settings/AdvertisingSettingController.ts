import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import type { Navigator } from '../../navigation/Navigator';
import { AdTargeting } from '../../services/adTargeting';
import { debugPrintError } from '../../utils/debugPrintError';

/** The advertising page's one choice: whether ads may be targeted on the user's profile. */
export class AdvertisingSettingController extends Controller {
  refuseTargeting: boolean;

  constructor(
    private readonly targeting: AdTargeting = new AdTargeting(),
    private readonly navigator: Navigator = defaultNavigator,
  ) {
    super();
    this.refuseTargeting = targeting.refused;
    makeObservable(this, { refuseTargeting: observable, toggleRefuseTargeting: action });
  }

  /** Kept on the device and applied to the next ad requests; no request is made. */
  toggleRefuseTargeting(): void {
    this.refuseTargeting = !this.refuseTargeting;
    this.targeting.setRefused(this.refuseTargeting).catch(debugPrintError);
  }

  /** The back arrow. */
  back(): void {
    this.navigator.back();
  }
}
