/*
 * Gathers the app's shared services into one object from which controllers take what they work
 * with. The interface fixes the names, and the function fills each with an instance imported
 * above. Each call builds a new outer object around the same instances, so replacing a field
 * affects one result, while state inside a service is shared.
 */
import type { Navigator } from '../navigation/Navigator';
import { navigator } from '../navigation/appNavigator';
import { mobileAds, type MobileAds } from '../platform/ads';
import { auth, type Auth } from '../platform/auth';
import { firestore, type Firestore } from '../platform/firestore';
import { formFiles, type FormFiles } from '../platform/formFiles';
import { gallery, type Gallery } from '../platform/gallery';
import { appLifecycle, type AppLifecycle } from '../platform/lifecycle';
import { messaging, type Messaging } from '../platform/messaging';
import { review, type Review } from '../platform/review';
import { toast, type Toast } from '../platform/toast';
import { urlOpener, type UrlOpener } from '../platform/urlOpener';
import { uuid, type Uuid } from '../platform/uuid';
import { defaultApi, type ApiClient } from '../services/api/client';
import { confirmations, type ConfirmPort } from '../services/confirmations';
import { shellTabs, type ShellTabs } from '../services/shellTabs';
import { AppState, type AppStateService } from '../utils/app_state';
import { appPreferences, type Preferences } from '../utils/preferences';
import { controllers, type ControllerRegistry } from './ControllerRegistry';

/** The production services that controllers take by these names. */
export interface AppDeps {
  /**
   * Handed on uncalled, as `prefs` is, so gathering the defaults does not itself ask for a client.
   */
  api: () => ApiClient;
  session: AppStateService;
  navigator: Navigator;
  toast: Toast;
  prefs: () => Preferences;
  /**
   * The registry the hooks fall back to; a `RouteScope` given its own registry does not change
   * this field.
   */
  registry: ControllerRegistry;
  tabs: ShellTabs;
  confirm: ConfirmPort;
  auth: Auth;
  firestore: Firestore;
  lifecycle: AppLifecycle;
  ads: MobileAds;
  gallery: Gallery;
  formFiles: FormFiles;
  messaging: Messaging;
  review: Review;
  urlOpener: UrlOpener;
  uuid: Uuid;
}

/**
 * A controller's defaults: `{ ...appDeps(), ...ownDefaults, ...deps }`, so a test passes only the
 * fakes it needs. The platform instances are the ones their modules export (in memory here, the
 * device bindings on Android).
 */
export function appDeps(): AppDeps {
  // Spreading a later object copies its undefined fields too: `{ toast: undefined }` would erase
  // the default, so leave out a key to keep it.
  return {
    api: defaultApi,
    session: AppState,
    navigator,
    toast,
    prefs: appPreferences,
    registry: controllers,
    tabs: shellTabs,
    confirm: confirmations,
    auth,
    firestore,
    lifecycle: appLifecycle,
    ads: mobileAds,
    gallery,
    formFiles,
    messaging,
    review,
    urlOpener,
    uuid,
  };
}
