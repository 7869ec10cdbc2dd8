/*
 * Renders the profile-type picker with a real search controller on top of a fake API, and checks
 * the listed rows, the search field and the recorded analytics events. The controller is
 * registered before rendering so that the screen and the test share one instance. Route arguments
 * and the types reply can be replaced with malformed ones to cover the fallbacks.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { ControllerRegistry } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryMobileAds } from '../../platform/ads';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { FakeApi } from '../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { profileTypesReply, recordingSession, searchProfilesReply } from '../../testing/searchFixture';
import { PROFILE_TYPES_PATH } from '../../services/api/questionnaire';
import { SEARCH_PROFILES_PATH } from '../../services/api/searchProfiles';
import { SearchProfileController } from '../home/search_tab/SearchProfileController';
import { NewProfileTypeScreen } from './NewProfileTypeScreen';

// Loads the icon font up front so it is not still loading when the rows draw their chevrons.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Three names contain "men" and two do not, which is what the filter test relies on. The order
 * matters, as rows are compared in sequence.
 */
const TYPES = ['Mentors', 'Find A Mentor', 'Become A Mentor', 'Gym Buddies', 'Board Gamers'];

async function openPicker(args?: unknown, typesAnswer = profileTypesReply(...TYPES)) {
  const api = new FakeApi().on('GET', PROFILE_TYPES_PATH, typesAnswer).on('GET', SEARCH_PROFILES_PATH, searchProfilesReply());
  const registry = new ControllerRegistry();
  const session = recordingSession(100);
  const controller = registry.put(
    SearchProfileController,
    () =>
      new SearchProfileController({
        api: () => api,
        ads: new MemoryMobileAds(),
        lifecycle: new MemoryAppLifecycle(),
        session,
        navigator: new MemoryNavigator('/new-profile-type'),
        confirm: () => {},
        openEditor: () => {},
      }),
  );
  // Imitates text remaining from an earlier visit; the screen has to replace it on opening.
  controller.setSearchText('left over');
  render(
    <RouteScope owner="picker" registry={registry}>
      <NewProfileTypeScreen {...screenProps('/new-profile-type', args as { searchName?: string })} />
    </RouteScope>,
  );
  // Lets the fake replies settle inside act, so the list is rendered before the first assertion.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return { controller, session };
}

/**
 * Uses the query form, which gives an empty list when nothing matches instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^profile-type-row-/).map((row) => row.props.accessibilityLabel);

describe('NewProfileTypeScreen', () => {
  it('opens from "+" with an empty search showing every type, placeholders for those without a picture', async () => {
    const { controller } = await openPicker();
    expect(screen.getByText('What are you looking for?')).toBeOnTheScreen();
    expect(controller.searchText).toBe('');
    expect(rows()).toEqual(TYPES);
    expect(screen.getByTestId('profile-type-picture-Board Gamers-placeholder').props.source).toEqual([
      { uri: 'http://127.0.0.1:8080/random/200x200?Board%20Gamers&sig=1' },
    ]);
  });

  // Only an object with a string searchName counts as a search. The number 42 and a bare string
  // both open the full list.
  it.each([
    [{ searchName: 'Gym Buddies' }, 'Gym Buddies', ['Gym Buddies']],
    [{ searchName: 42 }, '', TYPES],
    ['Gym Buddies', '', TYPES],
  ])('opens with %j as the search %j', async (args, text, listed) => {
    await openPicker(args);
    // The field is uncontrolled, so its starting text is found in defaultValue.
    expect(screen.getByTestId('profile-type-search').props.defaultValue).toBe(text);
    expect(rows()).toEqual(listed);
  });

  it('sends one event per keystroke with the text so far, and filters as it goes', async () => {
    const { session } = await openPicker({ searchName: 'Gym Buddies' });
    const field = screen.getByTestId('profile-type-search');
    fireEvent.changeText(field, '');
    expect(rows()).toEqual(TYPES);
    for (const text of ['m', 'me', 'men']) fireEvent.changeText(field, text);
    // The list starts with the cleared text, not with "Gym Buddies", because the opening search
    // must not be sent as a keystroke.
    expect(session.events).toEqual(['', 'm', 'me', 'men'].map((text) => ({ name: 'search_connection_type', params: { connection_type: text } })));
    // Typing "men" finds "Mentors" and "Find A Mentor", so matching ignores case and may begin
    // anywhere in the name.
    expect(rows()).toEqual(['Mentors', 'Find A Mentor', 'Become A Mentor']);
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('Search profile not found')).toBeOnTheScreen();
  });

  it('shows "Search profile not found" when the profile types could not be read', async () => {
    // A reply whose data is not a list must end in the ordinary empty message, not in a crash.
    await openPicker(undefined, { data: { not: 'a list' } });
    expect(screen.getByText('Search profile not found')).toBeOnTheScreen();
  });
});
