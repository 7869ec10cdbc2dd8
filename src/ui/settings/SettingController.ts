import { Controller } from '../../core/Controller';

/** Settings, notification and e-mail preferences, account deletion. */
export class SettingController extends Controller {}
