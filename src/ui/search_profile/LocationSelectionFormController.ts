/*
 * Holds the search area being edited and hands it to the step form's callback after each change.
 * Choosing a mode swaps in a fresh value, while the other edits alter the current object in place;
 * both end in one private step that bumps a version counter and reports. MobX watches the value by
 * reference only, so code that must react to in-place edits has to read that counter. The
 * current-location mode first waits for the device, and a counter of choices discards an answer
 * that comes too late. The campus mode is offered only after onInit has run.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Prediction } from '../../../packages/google_place_autocomplate/model/prediction';
import type { PlacesService } from '../../../packages/google_place_autocomplate/PlacesApi';
import { Controller } from '../../core/Controller';
import { TextController } from '../../core/TextController';
import { appDeps } from '../../core/appDeps';
import {
  CityValue,
  CurrentPosition,
  LivingInCity,
  PersonLocationValue,
  SelectedLocationAndOrigin,
  type PersonLocation,
} from '../../models/answer_response_model';
import { location as defaultLocation, type DevicePosition, type Location } from '../../platform/location';
import type { Toast } from '../../platform/toast';
import type { AppStateService } from '../../utils/app_state';
import { applyRadius, applyUnit, type RadiusUnitLabel } from './searchRadius';

/**
 * These texts are returned by determinePosition and shown unchanged in the toast.
 */
export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/**
 * The strings are stored as the value's starting point and compared with it again on opening, so
 * renaming one would leave saved sets with no mode shown as chosen.
 */
export type SearchArea = 'selectLocationAndOrigin' | 'selectPlace' | 'currentLocation' | 'organizationLocation';

export interface SearchAreaOption {
  label: string;
  value: SearchArea;
}

const BASE_OPTIONS: readonly SearchAreaOption[] = [
  { label: 'Location & Origin of Matches', value: 'selectLocationAndOrigin' },
  { label: 'Start from address', value: 'selectPlace' },
  { label: 'Start from my current location', value: 'currentLocation' },
];
/**
 * Kept out of the base list because it is added only for users with a university membership.
 */
const CAMPUS_OPTION: SearchAreaOption = { label: 'Search in campus/university', value: 'organizationLocation' };

/**
 * Receives the live object, not a copy. A receiver that keeps it will see later in-place edits,
 * until a mode choice replaces the object.
 */
export type LocationReport = (value: PersonLocationValue) => void;

export interface LocationSelectionFormDeps {
  session: Pick<AppStateService, 'loginResponseModel'>;
  location: Location;
  toast: Toast;
  /** The places fields' service; without one each field uses its own. */
  places?: PlacesService;
}

/** A coordinate text of the places field as a number; undefined while it is not known. */
function coordinate(text: string | undefined): number | undefined {
  // Number turns blank text into 0, so without this test an empty coordinate would pass as a real
  // one.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // Text that is not a number gives NaN and is treated as unknown; "53.1" gives 53.1.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Yields a position only when both halves are known. The test is against undefined, not falsiness,
 * because 0 is a valid latitude or longitude.
 */
function knownPosition(prediction: Prediction): CurrentPosition | undefined {
  const lat = coordinate(prediction.lat);
  const lng = coordinate(prediction.lng);
  return lat === undefined || lng === undefined ? undefined : new CurrentPosition(lat, lng);
}

/**
 * The fallback for a missing id must stay the same as in addressDetails, which compares its
 * prediction's id with the one stored here.
 */
const placeOf = (prediction: Prediction) =>
  new LivingInCity({ value: new CityValue({ place_id: prediction.place_id ?? '' }), label: prediction.description ?? '' });

/** The value a mode starts with when it is chosen. */
export function freshSearchArea(mode: SearchArea, position?: DevicePosition): PersonLocationValue {
  // Both radii get the same number because the unit starts as miles, the unit the search radius is
  // kept in.
  const radius = mode === 'selectLocationAndOrigin' ? 20.0 : 5.0;
  // Starting from a new object is what drops the previous mode's place, position and origin
  // choices.
  const value = new PersonLocationValue({ startingPoint: mode, searchRadius: radius, localSearchRadius: radius, localSearchRadiusUnit: 'miles' });
  switch (mode) {
    case 'selectLocationAndOrigin':
      value.selectedLocationAndOrigin = new SelectedLocationAndOrigin();
      value.currentPosition = new CurrentPosition(0.0, 0.0);
      value.displayLocation = 'From location and origin';
      break;
    case 'selectPlace':
      value.displayLocation = 'From address';
      break;
    case 'currentLocation':
      value.selectedPlace = '';
      // Callers choosing this mode must pass a position; without one both coordinates would be
      // undefined.
      value.currentPosition = new CurrentPosition(position?.latitude, position?.longitude);
      value.displayLocation = 'From current location';
      break;
    case 'organizationLocation':
      value.selectedPlace = '';
      value.displayLocation = 'From campus/university location';
      break;
  }
  return value;
}

/** The search-area page of the step form: the mode, its section and the radius. Released with the form. */
export class LocationSelectionFormController extends Controller {
  searchAreaOptions: readonly SearchAreaOption[] = BASE_OPTIONS;
  readonly textController: TextController;
  /** The search area being edited; changes in place bump `version`. */
  value: PersonLocationValue | undefined;
  /**
   * Counts changes so that observers can notice edits made inside the value object.
   */
  version = 0;

  private readonly deps: LocationSelectionFormDeps;
  private report: LocationReport;
  /** Only the latest mode choice may report; an older one waiting for the position is dropped. */
  private choice = 0;

  constructor(personLocation: PersonLocation | undefined, report: LocationReport, deps: Partial<LocationSelectionFormDeps> = {}) {
    super();
    // Later spreads win, so passed dependencies override the defaults. A key passed explicitly as
    // undefined also overrides.
    this.deps = { ...appDeps(), location: defaultLocation, ...deps };
    this.value = personLocation?.value;
    this.report = report;
    const value = this.value;
    // In the origin mode the field edits the hometown city, so it opens with that city's label;
    // otherwise it opens with the display text.
    this.textController = new TextController(
      (value?.startingPoint === 'selectLocationAndOrigin' ? value.selectedLocationAndOrigin?.originCity?.label : value?.displayLocation) ?? '',
    );
    // The second type argument lets the private methods be annotated as actions.
    makeObservable<LocationSelectionFormController, 'changed' | 'replace'>(this, {
      searchAreaOptions: observableRef,
      value: observableRef,
      version: observable,
      onInit: action,
      changed: action,
      replace: action,
    });
  }
  get places(): PlacesService | undefined {
    return this.deps.places;
  }

  onInit(): void {
    // Assigns a new array because the options are observed by reference; pushing onto the old one
    // would notify nobody and would also alter the shared base list.
    if (this.deps.session.loginResponseModel?.hasUniversityMembership === true) this.searchAreaOptions = [...BASE_OPTIONS, CAMPUS_OPTION];
  }

  /** The step form's callback; the form's page may hand a new one on each build. */
  setReport(report: LocationReport): void {
    this.report = report;
  }

  /** Always the places field's text. */
  get searchText(): string {
    return this.textController.text;
  }

  /** The mode shown as chosen; none for a mode the app does not offer. */
  get startingPoint(): SearchArea | undefined {
    // Reading the counter makes an observer of this getter run again after in-place edits.
    void this.version;
    const mode = this.value?.startingPoint;
    // A saved campus mode, for example, gives undefined when the user has no membership.
    return this.searchAreaOptions.some((option) => option.value === mode) ? (mode as SearchArea) : undefined;
  }

  get organizationName(): string {
    return this.deps.session.loginResponseModel?.organizationName?.value ?? '';
  }

  /** A tap on a mode row: the chosen one stays as it is. */
  tapMode(mode: SearchArea): void {
    // Choosing the same mode again would replace the edited value with a fresh one and lose the
    // user's entries. The promise can be left unawaited because device failures come back as text.
    if (mode !== this.startingPoint) void this.setSearchArea(mode);
  }

  async setSearchArea(mode: SearchArea): Promise<void> {
    // Taken before any waiting, so that each later choice makes this number stale.
    const choice = ++this.choice;
    this.textController.setText('');
    let position: DevicePosition | undefined;
    if (mode === 'currentLocation') {
      const found = await this.determinePosition();
      // Comes before the error check, so a superseded choice or a closed form shows no toast
      // either.
      if (choice !== this.choice || this.isClosed) return;
      if ('error' in found) {
        this.deps.toast.show(found.error);
        return;
      }
      position = found.position;
    }
    // Runs as its own action, which matters after the await, where an action around the whole
    // method would no longer apply.
    this.replace(freshSearchArea(mode, position));
  }

  /** The device's position, or the text that says why there is none. */
  async determinePosition(): Promise<{ position: DevicePosition } | { error: string }> {
    const device = this.deps.location;
    try {
      if (!(await device.isLocationServiceEnabled())) return { error: SERVICE_DISABLED };
      let permission = await device.checkPermission();
      // Only a plain denial may be asked about again. A permanent one skips the request and is
      // caught below, which also catches a permanent denial given in answer to the request.
      if (permission === 'denied') {
        permission = await device.requestPermission();
        if (permission === 'denied') return { error: PERMISSION_DENIED };
      }
      if (permission === 'deniedForever') return { error: PERMISSION_DENIED_FOREVER };
      // Awaited inside the try so that a rejection, such as a timeout, becomes an error text.
      return { position: await device.getCurrentPosition() };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }

  chooseLivingInCountry(id: string): void {
    this.withOrigin((origin) => (origin.livingInCountry = id));
  }

  chooseHometown(prediction: Prediction): void {
    this.textController.setText(prediction.description ?? '');
    // A hometown is either a city or a country, so choosing one clears the other within the same
    // report.
    this.withOrigin((origin) => {
      origin.originCountry = undefined;
      origin.originCity = placeOf(prediction);
    });
  }

  chooseHometownCountry(id: string): void {
    this.withOrigin((origin) => {
      origin.originCity = undefined;
      origin.originCountry = id;
    });
  }

  /** A chosen address; its position is written only once its coordinates are known. */
  chooseAddress(prediction: Prediction): void {
    const value = this.value;
    if (!value) return;
    this.textController.setText(prediction.description ?? '');
    value.selectedPlace = prediction.description ?? '';
    value.displayLocation = prediction.description ?? '';
    // Overwrites the old position even when the new one is unknown; otherwise the previous
    // address's coordinates would stay beside the new address.
    value.currentPosition = knownPosition(prediction);
    value.place = placeOf(prediction);
    this.changed();
  }

  /** The address's coordinates have arrived; dropped when another address or mode has been chosen since. */
  addressDetails(prediction: Prediction): void {
    const value = this.value;
    // The id must match the chosen address. With A chosen and then B, late details for A are
    // ignored.
    if (!value || value.startingPoint !== 'selectPlace' || value.place?.value?.place_id !== (prediction.place_id ?? '')) return;
    const position = knownPosition(prediction);
    if (!position) return;
    value.currentPosition = position;
    this.changed();
  }

  setRadius(radius: number): void {
    const value = this.value;
    if (!value) return;
    // The radius is in the unit currently chosen: 56 with kilometres stores 56 locally and about
    // 34.8 miles for the search.
    applyRadius(value, radius);
    this.changed();
  }

  setUnit(label: RadiusUnitLabel): void {
    const value = this.value;
    // A tap on the unit already chosen yields no change, so nothing is reported.
    if (value && applyUnit(value, label)) this.changed();
  }

  private withOrigin(change: (origin: SelectedLocationAndOrigin) => void): void {
    const value = this.value;
    if (!value) return;
    // A value may come without origin choices, so the holder is created on first use.
    value.selectedLocationAndOrigin ??= new SelectedLocationAndOrigin();
    change(value.selectedLocationAndOrigin);
    this.changed();
  }

  private replace(value: PersonLocationValue): void {
    this.value = value;
    this.changed();
  }

  /**
   * The common end of each edit to the value. After closing, the counter still moves but the form
   * is no longer called.
   */
  private changed(): void {
    this.version += 1;
    if (this.value && !this.isClosed) this.report(this.value);
  }
}
