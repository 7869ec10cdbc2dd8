/*
 * Runs the card actions and the picker functions against recording doubles, without rendering
 * anything. setup() gathers four kinds of trace: dialogs asked for, requests sent, editor
 * openings, and the events and routes held by the session and navigator. A test calls an action,
 * checks that nothing but a dialog happened, then calls the dialog's onOk and looks at the traces
 * again.
 */
import { MemoryNavigator } from '../../../navigation/Navigator';
import { SearchProfiles } from '../../../models/search_profile_response_model';
import { recordingSession, searchProfileJson } from '../../../testing/searchFixture';
import { DashboardData } from '../../../models/dashboard_response_model';
import { filterProfileTypes, openCreateEntry, openProfileType, searchTextOf } from './newProfileTypeActions';
import { ProfileTypeModel } from '../../../models/profile_type_model';
import { cardFacts, SearchProfileActions, type ConfirmRequest } from './searchProfileActions';

/**
 * The argument is the basic profile's progress, which decides whether the gated actions go ahead.
 * The default of 100 opens the gate, and 99 is the nearest value that keeps it shut.
 */
function setup(profileProgress = 100) {
  const session = recordingSession(profileProgress);
  const navigator = new MemoryNavigator('/home');
  const dialogs: ConfirmRequest[] = [];
  const sent: string[] = [];
  const editorOpened: number[] = [];
  const controller = {
    // The default of true matters, because startMatching passes no second argument: its call is
    // recorded as "publish sp 1", while an explicit false gives "unpublish sp 1".
    publishUnPublishProfile: async (id: string, isPublish = true) => void sent.push(`${isPublish ? 'publish' : 'unpublish'} ${id}`),
    deleteSearchProfile: async (id: string) => void sent.push(`delete ${id}`),
  };
  // These dependencies are shared by the card actions and the picker functions, so both write to
  // the same traces.
  const deps = { session, navigator, confirm: (r: ConfirmRequest) => void dialogs.push(r), openEditor: () => void editorOpened.push(1) };
  const actions = new SearchProfileActions({ controller, ...deps });
  return { session, navigator, dialogs, sent, editorOpened, actions, deps };
}

/**
 * The id "sp 1" contains a space, which shows that it travels unchanged into arguments, events and
 * requests.
 */
const card = (names: string[], status?: string) => cardFacts(SearchProfiles.fromJson(searchProfileJson('sp 1', names, status)));

describe('search-profile card actions', () => {
  // 'Published' with a capital is the case to watch: it equals neither known spelling, so it is
  // merely upper-cased and does not become ACTIVE.
  it.each([
    ['published', 'ACTIVE'],
    ['unpublished', 'INACTIVE'],
    ['complete', 'COMPLETE'],
    ['incomplete', 'INCOMPLETE'],
    ['disabled', 'DISABLED'],
    ['Published', 'PUBLISHED'],
    [undefined, ''],
  ])('shows the status %j as %j', (status, chip) => {
    expect(card(['Mentors'], status).chipText).toBe(chip);
  });

  it('reads a search profile without a profile type as empty name, 0 % and no id', () => {
    // A bare model has no type, id, status or progress, so each fallback in cardFacts is exercised
    // at once.
    expect(cardFacts(new SearchProfiles())).toEqual({ typeName: '', typeText: '', id: '', status: '', progress: 0, chipText: '' });
  });

  it('asks an incomplete search profile to be completed first, with a single Ok, and sends nothing', () => {
    const { actions, dialogs, sent, session, navigator } = setup();
    // The basic profile is at 100 here, so the refusals below come from the card's own status and
    // not from the basic-profile gate.
    const facts = card(['Mentors'], 'incomplete');
    actions.openList(facts, 'recommendations');
    actions.openList(facts, 'connections');
    actions.startMatching(facts);
    // An undefined onOk is part of the expectation: these dialogs inform and have no action to
    // carry out. The two list dialogs differ just in their last word, which is the kind that was
    // passed in.
    expect(dialogs.map((d) => [d.title, d.message, d.cancellable, d.onOk])).toEqual([
      [
        'Complete connection profile!',
        'You have not completed this search profile. You must complete the connection profile to view recommendations.',
        false,
        undefined,
      ],
      [
        'Complete connection profile!',
        'You have not completed this search profile. You must complete the connection profile to view connections.',
        false,
        undefined,
      ],
      [
        'Complete search profile!',
        'You have not completed this search profile. You must complete the search profile before starting intelligent matching.',
        false,
        undefined,
      ],
    ]);
    // The actions return before they log or navigate, so no event is recorded and the route list
    // still holds its starting entry alone.
    expect(sent).toEqual([]);
    expect(session.events).toEqual([]);
    expect(navigator.names).toEqual(['/home']);
  });

  it('gates the card tap on a complete basic profile, but not the menu\'s "Edit"', () => {
    // At 99 the check for exactly 100 fails.
    const { actions, dialogs, navigator, session, editorOpened } = setup(99);
    const facts = card(['Mentors'], 'published');
    actions.cardEdit(facts);
    expect(dialogs.map((d) => [d.title, d.okButtonTitle, d.cancellable])).toEqual([['Incomplete Basic Profile', 'Edit Profile', true]]);
    expect(navigator.names).toEqual(['/home']);
    // Ok opens the editor and does not go on to the questionnaire; the user has to tap the card
    // again later.
    dialogs[0].onOk?.();
    expect(editorOpened).toHaveLength(1);
    actions.edit(facts);
    // The menu's "Edit" reaches the questionnaire with the same progress of 99 that stopped the
    // card tap.
    expect(navigator.current?.args).toEqual(new ProfileTypeModel({ type: 'Mentors', searchProfileId: 'sp 1' }));
    // Neither path has logged: the card tap returned before its event, and edit() records none.
    expect(session.events).toEqual([]);
  });

  it('carries all names to the questionnaire and the delete message, and the first alone to the lists', () => {
    const { actions, dialogs, navigator, session, sent } = setup();
    // Two names make the two forms distinguishable: typeText is "A,B" and typeName is "A".
    const facts = card(['A', 'B'], 'published');
    actions.cardEdit(facts);
    expect(navigator.current).toMatchObject({ name: '/profile-question', args: { type: 'A,B', searchProfileId: 'sp 1' } });
    actions.openList(facts, 'recommendations');
    expect(navigator.current).toMatchObject({ name: '/recommendations', args: { profileType: 'A' } });
    actions.openList(facts, 'connections');
    expect(navigator.current).toMatchObject({ name: '/connections', args: { profileType: 'A' } });
    // The order follows the three calls above, and the events carry the same form of the name as
    // the route each belongs to.
    expect(session.events).toEqual([
      { name: 'edit_search_profile', params: { connection_type: 'A,B', connection_id: 'sp 1' } },
      { name: 'view_recommendations', params: { connection_type: 'A' } },
      { name: 'view_connections', params: { connection_type: 'A' } },
    ]);
    actions.delete(facts);
    expect(dialogs.at(-1)?.message).toBe('Are you sure you want to delete this A,B search?');
    dialogs.at(-1)?.onOk?.();
    expect(sent).toEqual(['delete sp 1']);
  });

  it.each([
    ['start', 'complete', 'Start AI recommendation?', 'publish sp 1'],
    ['stop', 'published', 'Stop AI recommendations', 'unpublish sp 1'],
  ] as const)('%s matching asks first and sends only on Ok', (kind, status, title, request) => {
    // The request list is checked before and after onOk, so sending at the moment of the question
    // would fail the test even if the final list were right.
    const { actions, dialogs, sent } = setup();
    if (kind === 'start') actions.startMatching(card(['Mentors'], status));
    else actions.stopMatching(card(['Mentors'], status));
    expect([dialogs[0].title, dialogs[0].cancellable]).toEqual([title, true]);
    expect(sent).toEqual([]);
    dialogs[0].onOk?.();
    expect(sent).toEqual([request]);
  });
});

describe('profile-type picker actions', () => {
  const types = ['Mentors', 'Find A Mentor', 'Become A Mentor', 'Gym Buddies', 'Book Lovers'].map((type) => new ProfileTypeModel({ type }));
  // A type without a name is read as "" by the filter. Since "" contains no other text, it is
  // listed for the empty search alone.
  const untitled = new ProfileTypeModel({ description: 'no name' });

  // The search text is not trimmed. 'mentor ' finds nothing, because no name has a space after
  // "mentor", whereas 'Gym ' matches the space inside "Gym Buddies".
  it.each([
    ['mentor', ['Mentors', 'Find A Mentor', 'Become A Mentor']],
    ['MENTOR', ['Mentors', 'Find A Mentor', 'Become A Mentor']],
    ['mentor ', []],
    ['Gym ', ['Gym Buddies']],
    ['', ['Mentors', 'Find A Mentor', 'Become A Mentor', 'Gym Buddies', 'Book Lovers', undefined]],
    ['x', []],
  ])('the search text %j lists %j', (text, wanted) => {
    expect(filterProfileTypes([...types, untitled], text).map((t) => t.type)).toEqual(wanted);
  });

  // A bare string is not an object, so 'Gym Buddies' opens an empty search even though the same
  // text works under "searchName". null needs its own row because typeof null is 'object'.
  it.each([
    [undefined, ''],
    [{ searchName: 'Gym Buddies' }, 'Gym Buddies'],
    [{ searchName: 5 }, ''],
    [{}, ''],
    ['Gym Buddies', ''],
    [null, ''],
  ])('opens with the argument %j as the search text %j', (args, text) => {
    expect(searchTextOf(args)).toBe(text);
  });

  it('asks before editing a type that has a search profile; "" counts as none', () => {
    const { deps, dialogs, navigator, session } = setup();
    const existing = new ProfileTypeModel({ type: 'Mentors', searchProfileId: 'sp1' });
    openProfileType(existing, deps);
    expect(dialogs.map((d) => [d.title, d.message, d.okButtonTitle, d.cancelButtonTitle])).toEqual([
      ['Edit Mentors search?', 'You already have an existing Mentors search. Would you like to edit it?', 'Yes', 'No'],
    ]);
    expect(navigator.names).toEqual(['/home']);
    dialogs[0].onOk?.();
    // After Ok the picker's own model is passed on as the route argument, including its search
    // profile id.
    expect(navigator.current).toEqual({ name: '/profile-question', args: existing, query: {} });

    const fresh = new ProfileTypeModel({ type: 'Roommates', searchProfileId: '' });
    openProfileType(fresh, deps);
    // The count is still one, the dialog of the first type: an empty id goes straight to the
    // questionnaire.
    expect(dialogs).toHaveLength(1);
    expect(navigator.current?.args).toBe(fresh);
    expect(session.events).toEqual([
      { name: 'edit_search_profile', params: { connection_type: 'Mentors', connection_id: 'sp1' } },
      { name: 'create_search_profile', params: { connection_type: 'Roommates' } },
    ]);
  });

  // A minimal dashboard whose loads array grows by one per getDashboardData call. The load never
  // changes dashboardData, so the decision under test rests on what was known at the tap.
  function dashboard(data?: DashboardData, isLoading = false) {
    const loads: number[] = [];
    return { loads, dashboardData: data, isLoading, getDashboardData: async () => void loads.push(1) };
  }

  // After the case name come the dashboard data, whether it is loading, the user's progress,
  // whether the picker opens, and the number of loads started. Dashboard data wins over the user
  // record: 99 against 100 stays shut, and 100 against 99 opens. A dashboard without a completion
  // also stays shut, with no fallback to the user's 100. A load starts just when there is no data
  // and none is under way.
  it.each([
    ['no dashboard data, user at 100', undefined, false, 100, true, 1],
    ['no dashboard data, user at 99', undefined, false, 99, false, 1],
    ['no dashboard data yet, loading, user at 100', undefined, true, 100, true, 0],
    ['dashboard at 99, user at 100', new DashboardData({ profileCompletion: 99 }), false, 100, false, 0],
    ['dashboard at 100, user at 99', new DashboardData({ profileCompletion: 100 }), false, 99, true, 0],
    ['dashboard without a completion', new DashboardData(), false, 100, false, 0],
  ])('"+" with %s', (_case, data, isLoading, progress, opens, loads) => {
    const { deps, dialogs, navigator } = setup(progress);
    const held = dashboard(data, isLoading);
    openCreateEntry(held, deps);
    expect(navigator.names).toEqual(opens ? ['/home', '/new-profile-type'] : ['/home']);
    expect(dialogs.map((d) => d.title)).toEqual(opens ? [] : ['Incomplete Basic Profile']);
    expect(held.loads).toHaveLength(loads);
  });
});
