/*
 * Renders the search-area form with a real controller over in-memory location, toast and places
 * doubles, and drives it through presses, typing and slider events. The `show` helper registers
 * the controller under an owner name and renders inside a scope of the same name, which is how the
 * form comes to use that instance. Tests then look at the visible sections and at the values the
 * controller reported, collected in order.
 */
import { controllers } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { PersonLocation, PersonLocationValue } from '../../models/answer_response_model';
import { CommonBasicProfileModel } from '../../models/basic_profile_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { MemoryLocation } from '../../platform/location';
import { MemoryToast } from '../../platform/toast/Toast';
import { FakePlaces } from '../../testing/FakePlaces';
import { question } from '../../testing/questionnaireFixture';
import { act, fireEvent, render, screen } from '../../testing/render';
import { LocationSelectionForm } from './LocationSelectionForm';
import { LocationSelectionFormController } from './LocationSelectionFormController';

const LOCATION = question('Search Location', { type: 'location', description_seeking: 'Choose a search area for your matches.' });
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

// Gives up the controller registered under the owner that `show` uses, so the next test starts
// with a new one. It runs inside `act` because the form may still be mounted and react to the
// release.
afterEach(() => act(() => controllers.releaseOwner('form-1')));

/**
 * Without `value` the answer is undefined, which stands for a question not answered yet. `user`
 * fills the session, from which the controller learns about a membership.
 */
async function show(value?: Record<string, unknown>, user: Partial<RegisterUserResponseModel> = {}) {
  const reports: PersonLocationValue[] = [];
  const personLocation = value ? new PersonLocation({ propertyKey: 'location', value: PersonLocationValue.fromJson(value) }) : undefined;
  const deps = {
    location: new MemoryLocation(),
    toast: new MemoryToast(),
    session: { loginResponseModel: new RegisterUserResponseModel(user) },
    places: new FakePlaces(),
  };
  // The same callback goes to the controller and to the form. The form sets its `report` on the
  // controller at each render, so a different one there would take the place of this one and
  // `reports` would stay empty.
  const report = (v: PersonLocationValue) => void reports.push(v);
  controllers.put(LocationSelectionFormController, () => new LocationSelectionFormController(personLocation, report, deps), 'form-1');
  render(
    <RouteScope owner="form-1">
      <LocationSelectionForm question={LOCATION} personLocation={personLocation} report={report} />
    </RouteScope>,
  );
  // Lets the icon font settle.
  await flush();
  return { reports };
}

const radio = (mode: string) => screen.getByTestId(`search-area-${mode}`);

describe('LocationSelectionForm', () => {
  it('shows a new set with no mode chosen and no section, and the campus mode only with a membership', async () => {
    await show();
    expect(screen.getByText('Search Location')).toBeOnTheScreen();
    expect(screen.getByText('Choose a search area for your matches.')).toBeOnTheScreen();
    // The three modes offered to everybody must be present and unticked; the campus mode is
    // checked with a query, since it must not exist at all.
    for (const mode of ['selectLocationAndOrigin', 'selectPlace', 'currentLocation']) expect(radio(mode)).not.toBeChecked();
    expect(screen.queryByTestId('search-area-organizationLocation')).toBeNull();
    expect(screen.queryByTestId('search-radius')).toBeNull();
  });

  it('shows the campus mode and the organisation name with a membership', async () => {
    await show(
      { startingPoint: 'organizationLocation' },
      { hasUniversityMembership: true, organizationName: new CommonBasicProfileModel({ value: 'Trinity College' }) },
    );
    expect(radio('organizationLocation')).toBeChecked();
    expect(screen.getByTestId('organization-name')).toHaveTextContent('Trinity College');
  });

  // The second case carries a radius of 20 and still shows no control: the mode decides, not the
  // stored numbers. An unknown mode matches no radio and no section, so the form stays usable with
  // nothing chosen.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an unknown mode', { startingPoint: 'teleport' }, undefined],
    ['Location & Origin', { startingPoint: 'selectLocationAndOrigin', searchRadius: 20, localSearchRadius: 20 }, 'selectLocationAndOrigin'],
  ])('shows no radius control for %s', async (_, value, chosen) => {
    await show(value);
    if (chosen) expect(radio(chosen)).toBeChecked();
    expect(screen.queryByTestId('search-radius')).toBeNull();
  });

  it('reopens an address set with its place in the field, the radius clamped and its true number beside it', async () => {
    // 100 miles lie beyond the slider's upper end of 80. The slider is clamped to 80 while the
    // text keeps the stored 100, so opening the form does not hide the real setting.
    await show({ startingPoint: 'selectPlace', displayLocation: '1 Main St', localSearchRadius: 100, searchRadius: 100, localSearchRadiusUnit: 'miles' });
    expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
    expect(screen.getByTestId('radius-slider').props.value).toBe(80);
    expect(screen.getByTestId('radius-text')).toHaveTextContent('(100)');
    expect(screen.getByTestId('radius-unit-Miles')).toBeChecked();
  });

  it('switches the unit once and ignores a tap on the chosen one', async () => {
    const { reports } = await show({ startingPoint: 'currentLocation', localSearchRadius: 20, searchRadius: 20, localSearchRadiusUnit: 'miles' });
    // Miles is already chosen, so this tap must not send a report.
    fireEvent.press(screen.getByTestId('radius-unit-Miles'));
    expect(reports).toHaveLength(0);
    // Changing the unit converts the radius and the scale together: 20 miles turn into 32
    // kilometres and the upper end of 80 into 128, both a factor of 1.6.
    fireEvent.press(screen.getByTestId('radius-unit-Kilometers'));
    expect(reports).toHaveLength(1);
    expect(screen.getByTestId('radius-slider').props.maximumValue).toBe(128);
    expect(screen.getByTestId('radius-text')).toHaveTextContent('(32)');
    // The raw position 60 appears as 56, so the control snaps to steps instead of showing the
    // exact position. The label exists only during the drag: `slidingComplete` removes it, and the
    // last report carries the snapped 56.
    fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 60);
    expect(screen.getByTestId('radius-drag-label')).toHaveTextContent('56');
    fireEvent(screen.getByTestId('radius-slider'), 'slidingComplete', 60);
    expect(screen.queryByTestId('radius-drag-label')).toBeNull();
    expect(reports[reports.length - 1]).toMatchObject({ localSearchRadius: 56 });
  });

  it('hides the hometown country while the city field holds text', async () => {
    await show({ startingPoint: 'selectLocationAndOrigin', selectedLocationAndOrigin: {} });
    expect(screen.getByTestId('hometown-country')).toBeOnTheScreen();
    // The city field is the one input with an empty text at this point, so its empty value is
    // enough to find it.
    fireEvent.changeText(screen.getByDisplayValue(''), 'Cor');
    await flush();
    expect(screen.queryByTestId('hometown-country')).toBeNull();
  });
});
