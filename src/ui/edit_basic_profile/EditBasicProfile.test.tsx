import MaterialIcons from '../widgets/MaterialIcons';

import { RouteScope } from '../../core/hooks';
import { CountryData, CountryResponse } from '../../models/country_response_model';
import { complete, entry, opened, organizations, releaseEditors } from '../../testing/basicProfileEditorFixture';
import { FakePlaces } from '../../testing/FakePlaces';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { DashboardController } from '../home/dashboard/DashboardController';
import { CommonLocationPicker } from './CommonLocationPicker';
import { EditBasicProfile } from './EditBasicProfile';
import { ORGANIZATIONS_PATH } from '../../testing/accountPaths';

/**
 * An empty async `act` lets waiting promise callbacks run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

// Loaded up front, so that icons need not wait for their font in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => releaseEditors());

/** The editor's screen over a loaded copy of `basicProfile`. */
async function openScreen(basicProfile: Record<string, unknown> = complete()) {
  const fixture = await opened(basicProfile);
  fixture.session.setCountries(new CountryResponse({ data: [new CountryData({ name: 'Finland' }), new CountryData({ name: 'Norway' })] }));
  // The home screen's dashboard, which the editor looks up.
  fixture.registry.put(
    DashboardController,
    () => new DashboardController({ api: () => fixture.api, session: { ...fixture.session, getCountryList: () => undefined } as never }),
  );
  fixture.api.on('GET', '/api/dashboard', { data: { isSuccessful: true, data: {} } });
  render(
    <RouteScope owner="/editBasicProfile#1" registry={fixture.registry}>
      <EditBasicProfile {...screenProps('/editBasicProfile')} />
    </RouteScope>,
  );
  await flush();
  return fixture;
}

/**
 * The first press opens the list and the second picks from it. Indexes start at 0 and follow the
 * order of the offered options.
 */
const chooseOption = (dropDown: string, index: number) => {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(screen.getByTestId(`${dropDown}-option-${index}`));
};

describe('the once-only fields', () => {
  it('are read-only when stored, and those given here are named in "Confirmation?"', async () => {
    const { editor, confirm, api } = await openScreen({ ...complete(), lastName: undefined, gender: entry('gender', '') });
    expect(screen.getByTestId('field-firstName').props.editable).toBe(false);
    expect(screen.getByTestId('field-lastName').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('field-lastName'), 'Lee');
    chooseOption('drop-gender', 1);
    api.calls.length = 0;
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await flush();
    expect(confirm.asked).toEqual([{ title: 'Confirmation?', message: 'Last Name, Gender cannot be changed once saved.\nAre you sure you want to continue?' }]);
    expect(api.calls).toEqual([]);
    expect(editor.form.basicProfile?.gender?.value).toBe('Woman');
  });

  it('shows a stored gender as read-only text', async () => {
    await openScreen();
    expect(screen.getByTestId('field-gender').props.value).toBe('Woman');
    expect(screen.queryByTestId('drop-gender')).toBeNull();
  });
});

describe('the date of birth', () => {
  it("writes the chosen day's local midnight in UTC, hidden, and shows the day (tests run at Los Angeles time)", async () => {
    const { editor, datePicker } = await openScreen({ ...complete(), dateOfBirth: undefined });
    datePicker.answer(new Date(1995, 4, 5, 15));
    fireEvent.press(screen.getByTestId('field-dateOfBirth-tap'));
    await flush();
    expect(datePicker.requests[0]).toEqual({ initial: undefined, first: new Date(1950, 0, 1), last: new Date(2012, 0, 1) });
    expect(screen.getByTestId('field-dateOfBirth').props.value).toBe('1995-05-05');
    expect(editor.form.basicProfile?.dateOfBirth?.toJson()).toEqual({
      propertyKey: 'dateOfBirth',
      value: '1995-05-05T07:00:00.000Z',
      isHiddenOnPublicProfile: true,
    });
  });

  it('cannot be changed once stored', async () => {
    const { datePicker } = await openScreen();
    fireEvent.press(screen.getByTestId('field-dateOfBirth-tap'));
    await flush();
    // The press itself works, but the controller never gets as far as asking the date picker.
    expect(datePicker.requests).toEqual([]);
  });
});

describe('the entries the form writes', () => {
  it('drops a connection type no longer offered at the next change', async () => {
    const { editor } = await openScreen({
      ...complete(),
      profileTypes: { propertyKey: 'profileTypes', value: ['Gone', 'Book Lovers'], isHiddenOnPublicProfile: true },
    });
    expect(editor.form.chosenProfileTypes).toEqual(['Book Lovers']);
    chooseOption('drop-profileTypes', 1);
    expect(editor.form.basicProfile?.profileTypes?.toJson()).toEqual({
      propertyKey: 'profileTypes',
      value: ['Book Lovers', 'Gym Buddies'],
      isHiddenOnPublicProfile: true,
    });
  });

  it("keeps the hometown's hidden flag and resets the first name's", async () => {
    const { editor } = await openScreen({ ...complete(), firstName: entry('firstName', '', true) });
    fireEvent.changeText(screen.getByTestId('field-firstName'), 'Ann');
    act(() => editor.form.setLocation('from', 'Paris, France'));
    expect(editor.form.basicProfile?.firstName?.isHiddenOnPublicProfile).toBe(false);
    expect(editor.form.basicProfile?.from?.toJson()).toEqual({
      propertyKey: 'from',
      value: { startingPoint: null, searchRadius: 5, selectedCity: 'Paris, France', selectedPresetPlace: null, displayLocation: 'Paris, France' },
      isHiddenOnPublicProfile: true,
    });
  });

  it.each([
    ['ten interests are taken', 10, 10],
    ['an eleventh is ignored', 11, 5],
  ])('%s', async (_case, count, kept) => {
    const { editor } = await openScreen();
    act(() => editor.form.setInterests(Array.from({ length: count }, (_, i) => ({ label: `L${i}`, value: i + 1 }))));
    expect(editor.form.basicProfile?.interest?.value).toHaveLength(kept);
  });

  it('a country change clears the chosen organisation and shows the spinner until the new list arrives', async () => {
    const { editor, api } = await openScreen({
      ...complete(),
      organizationCountry: entry('organizationCountry', 'Finland'),
      organizationName: entry('organizationName', 'Aalto University'),
    });
    expect(screen.getByTestId('drop-organizationName')).toBeOnTheScreen();
    const release = api.hold('GET', ORGANIZATIONS_PATH);
    api.on('GET', ORGANIZATIONS_PATH, organizations('University of Oslo'));
    chooseOption('drop-organizationCountry', 1);
    expect(editor.form.basicProfile?.organizationName?.value).toBeUndefined();
    expect(screen.getByTestId('organization-spinner')).toBeOnTheScreen();
    release();
    await flush();
    fireEvent.press(screen.getByTestId('drop-organizationName'));
    expect(screen.getByText('University of Oslo')).toBeOnTheScreen();
  });
});

describe('the location picker', () => {
  function openPicker() {
    // Switched on before the render, so that the timers the search field starts run on the test's
    // clock.
    jest.useFakeTimers();
    const places = new FakePlaces();
    const onSave = jest.fn();
    const closeTopRoute = jest.fn();
    render(<CommonLocationPicker title="Which city do you consider your hometown?" onSave={onSave} closeTopRoute={closeTopRoute} placesApi={places} />);
    return { places, onSave, closeTopRoute };
  }
  const input = () => screen.getByTestId('location-picker-places-input');
  // Other tests wait on real promises and timers, so the fake clock must not outlast a test.
  afterEach(() => jest.useRealTimers());

  // `undefined` means that nothing is typed. The trailing space in the second case shows that the
  // text is not trimmed.
  it.each([
    ['an immediate Save hands back ""', undefined, ''],
    ['typed text is handed back as typed', 'Smallville ', 'Smallville '],
  ])('%s', (_case, typed, handed) => {
    const { onSave, closeTopRoute } = openPicker();
    if (typed !== undefined) fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByTestId('location-picker-save'));
    // Comparing the full call list checks the text and also that there was exactly one call.
    expect(onSave.mock.calls).toEqual([[handed]]);
    expect(closeTopRoute).toHaveBeenCalledTimes(1);
  });

  it('a chosen suggestion replaces the text, and is handed back; the search asks for cities', async () => {
    const { places, onSave } = openPicker();
    fireEvent.changeText(input(), 'par');
    // Moves the clock past the field's typing delay, so that the search for "par" has been sent
    // when the answer is given.
    act(() => jest.advanceTimersByTime(800));
    places.onDetails('paris', { result: { geometry: { location: { lat: 48.85, lng: 2.35 } } }, status: 'OK' });
    await act(async () => places.answer('par', { predictions: [{ description: 'Paris, France', place_id: 'paris' }], status: 'OK' }));
    fireEvent.press(screen.getByTestId('location-picker-places-suggestion-0'));
    await act(async () => {});
    expect(input().props.value).toBe('Paris, France');
    fireEvent.press(screen.getByTestId('location-picker-save'));
    expect(onSave.mock.calls).toEqual([['Paris, France']]);
    // The city filter reaches the places service along with the typed text, in a single search.
    expect(places.autocompleteCalls).toEqual([{ input: 'par', placeTypes: ['(cities)'] }]);
  });

  it('"Cancel" closes the sheet and hands nothing back', () => {
    const { onSave, closeTopRoute } = openPicker();
    fireEvent.changeText(input(), 'Oslo');
    fireEvent.press(screen.getByTestId('location-picker-cancel'));
    expect([onSave.mock.calls, closeTopRoute.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('the screen', () => {
  it('opens the location sheet from the hometown field and stores the picked city', async () => {
    const { editor } = await openScreen();
    fireEvent.press(screen.getByTestId('field-from-tap'));
    expect(screen.getByText(/^Which city do you consider your hometown\?/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('location-picker-places-input'), 'Turku');
    fireEvent.press(screen.getByTestId('location-picker-save'));
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect([editor.form.hometownController.text, screen.getByTestId('field-from').props.value]).toEqual(['Turku', 'Turku']);
  });

  it('shows one tile per slot, and a picked picture with its ✕ until it is dropped', async () => {
    const { editor, gallery, confirm } = await openScreen();
    confirm.answer({ ok: true, checked: false });
    fireEvent(screen.getByTestId('picture-grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
    expect(screen.getAllByTestId(/^picture-tile-/)).toHaveLength(3);
    gallery.answer({ uri: 'memory://new.jpg', name: 'new.jpg', size: 10, type: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('picture-tile-2'));
    await flush();
    await flush();
    expect(screen.getByTestId('picture-picked-2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('picture-remove-2'));
    expect(screen.queryByTestId('picture-picked-2')).toBeNull();
    expect(editor.saveFlow.isPictureChanged).toBe(true);
  });
});
