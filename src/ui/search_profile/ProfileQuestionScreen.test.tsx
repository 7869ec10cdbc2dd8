/*
 * Renders the questionnaire screen with a real controller on a fake API and checks what a user
 * would see and press. The open helper registers the controller first, renders the screen and a
 * dialog host under the same owner, and then lets the replies settle. Tests pass the question
 * reply and, for a stored search profile, the answer reply, either of which may be a promise still
 * pending. Controllers and dialogs live in shared registries, which are emptied after each test.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { MemoryNavigator } from '../../navigation/Navigator';
import { FakeApi, type Answer } from '../../testing/FakeApi';
import { answerJson, answerSetJson, profileType, questionJson, questionSetJson } from '../../testing/questionnaireFixture';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { DialogHost } from '../widgets/DialogHost';
import { dialogService } from '../widgets/dialogService';
import { PRIVACY_SECTIONS } from '../widgets/ConnectionProfilePrivacyDialog';
import { ProfileQuestionController } from './ProfileQuestionController';
import { ProfileQuestionScreen } from './ProfileQuestionScreen';
import { SearchProfileSaves } from './searchProfileSaves';

/**
 * The awaited act lets settled replies reach the controller and has React apply the resulting
 * redraws before the next check.
 */
const flush = () => act(async () => {});
const QUESTIONS = '/api/profiletypes/Mentors';
const ANSWERS = '/api/searchprofiles/sp-1';

/**
 * The profile type gets the id "sp-1" only when an answer reply is given. Without one the
 * controller makes no answer request, so no reply is needed for it.
 */
async function open(questions: Answer | Promise<Answer>, answers?: Answer | Promise<Answer>, args: unknown = profileType(answers ? 'sp-1' : undefined)) {
  const api = new FakeApi().on('GET', QUESTIONS, questions);
  if (answers) api.on('GET', ANSWERS, answers);
  const navigator = new MemoryNavigator('/profile-question');
  // Must come before render and use the owner named in RouteScope below. The screen then finds
  // this controller instead of building one with the app's own dependencies.
  controllers.put(
    ProfileQuestionController,
    () => new ProfileQuestionController(args, { api: () => api, navigator, searchProfiles: { reload: () => {} }, lateSaves: new SearchProfileSaves() }),
    'pq-1',
  );
  render(
    <RouteScope owner="pq-1">
      <ProfileQuestionScreen {...screenProps('/profile-question', args as never)} />
      <DialogHost />
    </RouteScope>,
  );
  await flush();
  return { api, navigator };
}

/**
 * Time Zone hides its seeker side, though the answers below hold a value for it. Expertise Areas
 * has no "me" answer at all. Together they cover both reasons for leaving out an "About Me" line.
 */
const required = [
  questionJson('Role'),
  questionJson('Expertise Areas', { is_multi_select: true }),
  questionJson('Time Zone', { seeker_config: { hide_question: true } }),
];
const answers = answerSetJson(
  {
    Role: answerJson('Role', { match: ['Mentor'], me: ['Mentee'] }),
    'Expertise Areas': answerJson('Expertise Areas', { match: ['A', 'B'] }, 'multiselect'),
    'Time Zone': answerJson('Time Zone', { match: ['Europe'], me: ['Asia'] }),
  },
  { profileProgress: 66, personLocation: { propertyKey: 'location', value: { displayLocation: 'Oslo, Norway' } } },
);

beforeAll(() => MaterialIcons.loadFont());
// A controller left under "pq-1" or a dialog left open would otherwise still be there for the next
// test.
afterEach(() => {
  controllers.reset();
  dialogService.closeAll();
});

describe('ProfileQuestionScreen', () => {
  it('shows the overview: progress, the location, each side of the answers unless hidden', async () => {
    await open({ data: questionSetJson(required) }, { data: answers });
    expect(screen.getByText('Mentors')).toBeTruthy();
    expect(screen.getByText('Answering these required questions helps our AI find you the best matches.')).toBeTruthy();
    expect(screen.getByText('66% complete')).toBeTruthy();
    expect(screen.getByText('About Match: Oslo, Norway')).toBeTruthy();
    expect(screen.getByText('About Match: Mentor')).toBeTruthy();
    expect(screen.getByText('About Me: Mentee')).toBeTruthy();
    // Several values are joined by a bare comma, without a blank.
    expect(screen.getByText('About Match: A,B')).toBeTruthy();
    expect(screen.getByText('About Match: Europe')).toBeTruthy();
    expect(screen.queryByText('About Me: Asia')).toBeNull();
  });

  // Only required questions count for the overview: a set holding just "Hobby" loads without error
  // and still shows the empty text. A list in place of the question set counts as unreadable and
  // leads to "Retry".
  it.each<[string, Answer, Answer | undefined, string]>([
    ['"No Question Found" for optional questions only', { data: questionSetJson([], [questionJson('Hobby')]) }, undefined, 'No Question Found'],
    ['"Retry" for a failed question set', new Error('500'), undefined, 'Retry'],
    ['"Retry" for an unreadable question set', { data: [] }, undefined, 'Retry'],
  ])('shows %s', async (_case, questions, answerReply, text) => {
    await open(questions, answerReply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('profile-question-overview')).toBeNull();
  });

  it('spins while the answers load, even with the questions there', async () => {
    // The promise constructor runs its callback at once, so give is set before open renders. The
    // exclamation mark tells TypeScript so.
    let give!: (a: Answer) => void;
    await open({ data: questionSetJson(required) }, new Promise<Answer>((resolve) => (give = resolve)));
    expect(screen.getByTestId('profile-question-loading')).toBeTruthy();
    give({ data: answers });
    await flush();
    expect(screen.getByTestId('profile-question-overview')).toBeTruthy();
  });

  it('shows the overview after "Retry" once the questions come', async () => {
    const { api } = await open(new Error('503'));
    // Adds a good reply after the failed one, so the request sent by the button succeeds. No
    // search profile id is held, so only the questions are asked for again.
    api.on('GET', QUESTIONS, { data: questionSetJson(required) });
    fireEvent.press(screen.getByTestId('profile-question-retry'));
    await flush();
    expect(screen.getByText('Role')).toBeTruthy();
  });

  // An unknown name and a missing one both fall back to people-alt. The glyph's name is part of
  // the icon's testID, which is how the drawn icon can be checked.
  it.each([
    ['Pets', 'pets'],
    ['Unknown', 'people-alt'],
    [undefined, 'people-alt'],
    ['FitnessCenter', 'fitness-center'],
  ])('draws the icon of %p (%s) on every row', async (icon, glyph) => {
    await open({ data: questionSetJson(required, [], { icon }) });
    expect(screen.getByTestId(`question-row-location-icon-${glyph}`)).toBeTruthy();
    expect(screen.getByTestId(`question-row-required-2-icon-${glyph}`)).toBeTruthy();
  });

  it('opens and closes the optional panel, and its rows open the form', async () => {
    const { navigator } = await open({ data: questionSetJson(required, [questionJson('Hobby'), questionJson('Diet')]) });
    // While the panel is closed its rows aren't rendered at all, so a query finds nothing.
    expect(screen.queryByText('Hobby')).toBeNull();
    fireEvent.press(screen.getByTestId('optional-panel-toggle'));
    fireEvent.press(screen.getByText('Diet'));
    // Diet is second in the optional list, so its index is 1, with no step added for the location.
    expect(navigator.current?.args).toMatchObject({ isOptional: true, index: 1 });
    // Closes the form without a result. The screen stays rendered throughout, as the in-memory
    // navigator only keeps the stack.
    navigator.back();
    fireEvent.press(screen.getByTestId('optional-panel-toggle'));
    expect(screen.queryByText('Hobby')).toBeNull();
  });

  it('opens the privacy statement, which "Close" closes', async () => {
    await open({ data: questionSetJson(required) });
    fireEvent.press(screen.getByTestId('privacy-button'));
    expect(screen.getByText('Your Privacy, Our Priority')).toBeTruthy();
    // The statement mixes straight and curly apostrophes, and these patterns fix which one stands
    // where.
    expect(screen.getByText(/It’s not just about being compliant with privacy laws; it's about respecting/)).toBeTruthy();
    expect(screen.getByText(/we're always at work .* while you’re busy .* we’re busy/)).toBeTruthy();
    expect(PRIVACY_SECTIONS.map(([heading]) => heading)).toEqual(['Safety First', 'You’re in Control', 'Seamless Security', 'A Secure Connection']);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Your Privacy, Our Priority')).toBeNull();
  });

  // Without a valid profile type the body is left out, so there is no spinner, but the back arrow
  // must still lead away. The stack held one route, so going back empties it.
  it('shows an empty screen with its back arrow for an argument that is not a profile type', async () => {
    const { api, navigator } = await open({ data: {} }, undefined, { type: 'Mentors' });
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('profile-question-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigator.stack).toEqual([]);
  });
});
