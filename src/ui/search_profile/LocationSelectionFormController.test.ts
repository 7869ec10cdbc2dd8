/*
 * Exercises the search-area form controller against in-memory doubles for the device location, the
 * toast and the session. Each test drives the public methods and then compares the JSON of the
 * values handed to the report callback, so both the content of a report and the number of reports
 * count as behaviour. The device double decides which way the permission checks go, which lets the
 * failure paths run without a real device. Cases that begin from a saved value pass its JSON to
 * the setup helper; the others begin with no value at all.
 */
import { Prediction } from '../../../packages/google_place_autocomplate/model/prediction';
import { CommonBasicProfileModel } from '../../models/basic_profile_model';
import { PersonLocation, PersonLocationValue } from '../../models/answer_response_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { MemoryLocation, type LocationPermission } from '../../platform/location';
import { MemoryToast } from '../../platform/toast/Toast';
import {
  LocationSelectionFormController,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICE_DISABLED,
  type SearchArea,
} from './LocationSelectionFormController';

/**
 * Without a value the controller gets no person location, which stands for a new set where no mode
 * has been chosen yet. The user fields feed the session, so membership and organisation name can
 * be varied per test.
 */
function setup(value?: Record<string, unknown>, user: Partial<RegisterUserResponseModel> = {}) {
  const location = new MemoryLocation();
  location.position = { latitude: 40.7, longitude: -74.0 };
  const toast = new MemoryToast();
  // Holds the JSON taken at the moment of each report. The controller edits one value object in
  // place, so keeping the object itself would make earlier entries show later edits.
  const reports: Record<string, unknown>[] = [];
  const personLocation = value ? new PersonLocation({ propertyKey: 'location', value: PersonLocationValue.fromJson(value) }) : undefined;
  const controller = new LocationSelectionFormController(personLocation, (v) => reports.push(v.toJson()), {
    location,
    toast,
    session: { loginResponseModel: new RegisterUserResponseModel(user) },
  });
  // Run by hand because the campus option is added in onInit, not in the constructor.
  controller.onInit();
  const last = () => reports[reports.length - 1];
  return { controller, location, toast, reports, last };
}

const prediction = (fields: Partial<Prediction>) => Object.assign(new Prediction(), fields);
/**
 * A saved address value in miles, used where a test needs a mode that is already chosen. It has no
 * place and no position.
 */
const address = { startingPoint: 'selectPlace', searchRadius: 5, localSearchRadius: 5, localSearchRadiusUnit: 'miles', displayLocation: 'From address' };

describe('LocationSelectionFormController', () => {
  it('offers the campus mode only with a university membership, and shows the organisation name', () => {
    // The user here has no membership field at all, and a missing field must count the same as
    // false.
    expect(setup().controller.searchAreaOptions.map((o) => o.value)).toEqual(['selectLocationAndOrigin', 'selectPlace', 'currentLocation']);
    const { controller } = setup(undefined, { hasUniversityMembership: true, organizationName: new CommonBasicProfileModel({ value: 'Trinity College' }) });
    expect(controller.searchAreaOptions.map((o) => o.label)).toEqual([
      'Location & Origin of Matches',
      'Start from address',
      'Start from my current location',
      'Search in campus/university',
    ]);
    expect(controller.organizationName).toBe('Trinity College');
  });

  // Each row lists only what differs by mode; the fields shared by the four modes are added at the
  // comparison. The 20 mile radius belongs to the origin mode and 5 miles to the other three.
  it.each<[SearchArea, Record<string, unknown>]>([
    [
      'selectLocationAndOrigin',
      {
        searchRadius: 20,
        localSearchRadius: 20,
        selectedPlace: null,
        currentPosition: { lat: 0, lng: 0 },
        displayLocation: 'From location and origin',
        selectedLocationAndOrigin: {
          livingInCountry: null,
          livingInCity: null,
          originCountry: null,
          originCity: null,
          selectedLivingInCity: null,
          selectedOriginCity: null,
        },
      },
    ],
    ['selectPlace', { searchRadius: 5, localSearchRadius: 5, selectedPlace: null, displayLocation: 'From address' }],
    [
      'currentLocation',
      { searchRadius: 5, localSearchRadius: 5, selectedPlace: '', currentPosition: { lat: 40.7, lng: -74.0 }, displayLocation: 'From current location' },
    ],
    ['organizationLocation', { searchRadius: 5, localSearchRadius: 5, selectedPlace: '', displayLocation: 'From campus/university location' }],
  ])('choosing %s replaces the whole value with its fresh one', async (mode, expected) => {
    // Begins with a filled address so that anything carried over would show. The expected objects
    // have no place key, and toEqual would fail if the old place survived the change of mode.
    const { controller, last } = setup({
      ...address,
      selectedPlace: '1 Main St',
      displayLocation: '1 Main St',
      place: { value: { place_id: 'p1' }, label: '1 Main St' },
    });
    // Proves the field had text beforehand; otherwise the empty text at the end would say nothing
    // about clearing.
    expect(controller.textController.text).toBe('1 Main St');
    await controller.setSearchArea(mode);
    expect(last()).toEqual({
      startingPoint: mode,
      localSearchRadiusUnit: 'miles',
      selectedCity: null,
      selectedPresetPlace: null,
      presetPlace: null,
      ...expected,
    });
    expect(controller.searchText).toBe('');
  });

  it('starts a new set with no mode and asks nothing until one is chosen', () => {
    const { controller, reports } = setup();
    expect(controller.startingPoint).toBeUndefined();
    // Both calls return early while there is no value, so neither creates one nor reports.
    controller.setRadius(20);
    controller.chooseLivingInCountry('UK');
    expect(reports).toEqual([]);
  });

  // The columns are the case name, the device state, the toast text and how many times permission
  // was requested. The count separates a refusal found at the check, with 0 requests, from one
  // given in answer to the request, with 1.
  it.each<[string, Partial<MemoryLocation>, string, number]>([
    ['service off', { serviceEnabled: false }, SERVICE_DISABLED, 0],
    ['denied and refused again', { permission: 'denied', afterRequest: 'denied' }, PERMISSION_DENIED, 1],
    ['denied for ever when asked', { permission: 'denied', afterRequest: 'deniedForever' }, PERMISSION_DENIED_FOREVER, 1],
    ['denied for ever at the check', { permission: 'deniedForever' }, PERMISSION_DENIED_FOREVER, 0],
    ['a failing position', { positionError: new Error('Timed out') }, 'Timed out', 0],
  ])('%s: toasts its text and keeps the previous mode', async (_, device, text, requests) => {
    const { controller, location, toast, reports } = setup(address);
    // The device is changed after setup, which is early enough because the controller first
    // consults it when the current-location mode is chosen.
    Object.assign(location, device);
    await controller.setSearchArea('currentLocation');
    expect(toast.messages.map((m) => m.text)).toEqual([text]);
    expect(location.requests).toBe(requests);
    expect(reports).toEqual([]);
    expect(controller.startingPoint).toBe('selectPlace');
  });

  it('uses the position once a denied permission is granted on asking', async () => {
    const { controller, location, last } = setup();
    // The check answers denied, the request answers granted, and the flow then goes on to read the
    // position instead of stopping.
    Object.assign(location, { permission: 'denied' as LocationPermission, afterRequest: 'granted' as LocationPermission });
    await controller.setSearchArea('currentLocation');
    expect(last()).toMatchObject({ startingPoint: 'currentLocation', currentPosition: { lat: 40.7, lng: -74.0 } });
  });

  it('drops a position that arrives after another mode was chosen', async () => {
    const { controller, last } = setup();
    // Deliberately not awaited. This choice gets number 1 and waits for the device, the next one
    // gets number 2 and reports at once; when the first resumes, 1 no longer matches 2 and it
    // returns without reporting.
    const slow = controller.setSearchArea('currentLocation');
    await controller.setSearchArea('selectPlace');
    await slow;
    expect(last()).toMatchObject({ startingPoint: 'selectPlace' });
  });

  it('keeps hometown city and country exclusive, and the living-in country beside them', async () => {
    const { controller, last } = setup();
    await controller.setSearchArea('selectLocationAndOrigin');
    controller.chooseLivingInCountry('Canada');
    controller.chooseHometownCountry('India');
    // Setting the hometown country must leave the living-in country alone, since only the two
    // hometown fields exclude each other.
    expect(last()).toMatchObject({ selectedLocationAndOrigin: { livingInCountry: 'Canada', originCountry: 'India', originCity: null } });
    controller.chooseHometown(prediction({ description: 'Pune, India', place_id: 'pune' }));
    expect(controller.searchText).toBe('Pune, India');
    expect(last()).toMatchObject({
      selectedLocationAndOrigin: { livingInCountry: 'Canada', originCountry: null, originCity: { value: { place_id: 'pune' }, label: 'Pune, India' } },
    });
    // The opposite direction: a country chosen after a city clears the city.
    controller.chooseHometownCountry('UK');
    expect(last()).toMatchObject({ selectedLocationAndOrigin: { originCountry: 'UK', originCity: null } });
  });

  it('opens a Location & Origin set with its hometown city in the field', () => {
    // The display text and the hometown label differ here, so the test shows which of the two the
    // constructor puts in the field.
    const { controller } = setup({
      startingPoint: 'selectLocationAndOrigin',
      displayLocation: 'From location and origin',
      selectedLocationAndOrigin: { originCity: { value: { place_id: 'x' }, label: 'Cork, Ireland' } },
    });
    expect(controller.searchText).toBe('Cork, Ireland');
  });

  describe('an address', () => {
    // Only the description and id are known at first. The coordinates are added to this same
    // object later, in the way a details lookup would complete it.
    const chosen = prediction({ description: '1 Main St', place_id: 'p1' });

    it('has no position until its details arrive, then reports it', async () => {
      const { controller, last, reports } = setup();
      await controller.setSearchArea('selectPlace');
      controller.chooseAddress(chosen);
      expect(last()).toMatchObject({ selectedPlace: '1 Main St', displayLocation: '1 Main St', place: { value: { place_id: 'p1' }, label: '1 Main St' } });
      // An unknown position must be absent from the JSON, not present as zeros or null.
      expect(last()).not.toHaveProperty('currentPosition');
      // The coordinates arrive as text and must be reported as numbers.
      controller.addressDetails(Object.assign(chosen, { lat: '53.1', lng: '-6.2' }));
      expect(last()).toMatchObject({ currentPosition: { lat: 53.1, lng: -6.2 } });
      // One report each for the mode, the address and the details.
      expect(reports).toHaveLength(3);
    });

    it('keeps no position when the details never come, and ignores details of an address left behind', async () => {
      const { controller, last } = setup();
      await controller.setSearchArea('selectPlace');
      controller.chooseAddress(prediction({ description: 'A', place_id: 'a' }));
      controller.chooseAddress(prediction({ description: 'B', place_id: 'b' }));
      // The id a no longer matches the chosen b, so these coordinates must not be attached to
      // address B.
      controller.addressDetails(prediction({ description: 'A', place_id: 'a', lat: '1', lng: '2' }));
      expect(last()).toMatchObject({ displayLocation: 'B' });
      expect(last()).not.toHaveProperty('currentPosition');
      await controller.setSearchArea('currentLocation');
      // The id was the last one chosen, but the mode has moved on, so the device's position has to
      // stay.
      controller.addressDetails(prediction({ description: 'B', place_id: 'b', lat: '1', lng: '2' }));
      expect(last()).toMatchObject({ startingPoint: 'currentLocation', currentPosition: { lat: 40.7, lng: -74.0 } });
    });
  });

  describe('the radius', () => {
    // Picks the radius in the displayed unit, the radius in miles and the unit, in that order.
    const radii = (r: Record<string, unknown> | undefined) => [r?.localSearchRadius, r?.searchRadius, r?.localSearchRadiusUnit];

    // One mile is taken as 1.60934 km, so 20 miles become 32.1868 km while the search radius stays
    // 20. For 56 km the local radius is 56 and the search radius about 34.8 miles.
    it.each<[string, (c: LocationSelectionFormController) => void, unknown[]]>([
      ['the second mile stop', (c) => c.setRadius(20), [20, 20, 'miles']],
      ['20 miles to kilometres', (c) => (c.setRadius(20), c.setUnit('Kilometers')), [32.1868, 20, 'kilometers']],
      ['and back to miles', (c) => (c.setRadius(20), c.setUnit('Kilometers'), c.setUnit('Miles')), [20, 20, 'miles']],
      ['56 km', (c) => (c.setUnit('Kilometers'), c.setRadius(56)), [56, 56 / 1.60934, 'kilometers']],
    ])('%s', async (_, act, expected) => {
      const { controller, last } = setup();
      await controller.setSearchArea('selectPlace');
      act(controller);
      const [local, search, unit] = radii(last());
      // Compared to six decimals because converting there and back in floating point need not
      // return exactly 20.
      expect(local).toBeCloseTo(expected[0] as number, 6);
      expect(search).toBeCloseTo(expected[1] as number, 6);
      expect(unit).toBe(expected[2]);
    });

    it('changes nothing on a tap of the chosen unit', async () => {
      const { controller, reports } = setup(address);
      // The saved unit is already miles, so applyUnit signals no change and the report is skipped.
      controller.setUnit('Miles');
      expect(reports).toEqual([]);
    });
  });
});
