/*
 * Renders the search profile form inside the real navigator and dialog host, with the network,
 * toast, location and profanity list replaced by in-memory fakes. A shared helper registers the
 * controllers, starts on a small home page and pushes the form on top, so a test can press what a
 * user would press and then check the requests sent, the route shown and the result handed back on
 * closing. Controllers and dialogs live in shared registries outside the rendered tree, which is
 * why they are cleared after each test.
 */
import { StyleSheet, Text } from 'react-native';

import { controllers } from '../../core/ControllerRegistry';
import { AnswerResponseModel } from '../../models/answer_response_model';
import { navigator } from '../../navigation/appNavigator';
import { page } from '../../navigation/navigation_config';
import type { SearchProfileFormArgs } from '../../navigation/routeArgs';
import { RootNavigator } from '../../navigation/RootNavigator';
import { MemoryLocation } from '../../platform/location';
import { MemoryToast } from '../../platform/toast/Toast';
import { FakeApi, later } from '../../testing/FakeApi';
import { answerJson, answerSet, profileType, question } from '../../testing/questionnaireFixture';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { MemoryProfanityList, ProfanityFilter } from '../../platform/profanity';
import { DialogHost } from '../widgets/DialogHost';
import { dialogService } from '../widgets/dialogService';
import { LocationSelectionFormController } from './LocationSelectionFormController';
import { SearchProfileForm } from './SearchProfileForm';
import { SearchProfileFormController } from './SearchProfileFormController';
import { SearchProfileSaves } from './searchProfileSaves';

/**
 * An async act with an empty body lets promise callbacks that are already waiting run, and applies
 * the state updates they cause.
 */
const flush = () => act(async () => {});
const SAVE = '/api/searchprofiles';
function Home() {
  return <Text>home</Text>;
}
/**
 * The home page gives the form something to return to, so the tests can tell that it closed by
 * finding the text "home".
 */
const PAGES = [page('/home', () => Home), page('/search-profile-form', () => SearchProfileForm)];

// The answer set rides in the route's arguments as a model (a Map inside); the container's dev warning about it is expected here.
let warn: jest.SpyInstance;
// The original function is taken before the spy replaces it; calling console.warn from inside the
// mock would call the mock again without end. Warnings other than the expected one still reach the
// console.
beforeEach(() => {
  const original = console.warn;
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) original(...args);
  });
});

// The dialog service and the controller registry outlive a test, so an open dialog or an edited
// form would carry over into the next one. Closing dialogs runs inside act because a mounted host
// may re-render.
afterEach(() => {
  warn.mockRestore();
  act(() => dialogService.closeAll());
  controllers.remove(SearchProfileFormController);
  controllers.remove(LocationSelectionFormController);
});

/**
 * Opens the form over the home page and returns the fakes, the live controller and the promise of
 * the form's closing result. A test that needs a prepared reply passes its own api.
 */
async function open(args: Partial<SearchProfileFormArgs>, api = new FakeApi()) {
  // The defaults describe the optional questions, which have no location page, so index 0 is the
  // first question. The given arguments are spread last, so even an explicit undefined replaces a
  // default.
  const full: SearchProfileFormArgs = { questions: [], profileType: profileType(), index: 0, isOptional: true, ...args };
  const toast = new MemoryToast();
  const lateSaves = new SearchProfileSaves();
  const location = new MemoryLocation();
  // Registered before rendering, so that the screen works with this controller and its fakes. The
  // location controller comes second because its factory looks this one up, both for the stored
  // location and for reporting changes.
  controllers.put(
    SearchProfileFormController,
    () =>
      new SearchProfileFormController(full, {
        api: () => api,
        toast,
        lateSaves,
        profanityFilter: new ProfanityFilter(new MemoryProfanityList(['darn'])),
        session: { logAnalyticsEvent: () => {} },
      }),
  );
  controllers.put(
    LocationSelectionFormController,
    () =>
      new LocationSelectionFormController(
        controllers.find(SearchProfileFormController).answers?.personLocation,
        (v) => controllers.find(SearchProfileFormController).onLocationChanged(v),
        { location, toast, session: { loginResponseModel: undefined } },
      ),
  );
  render(
    <>
      <RootNavigator pages={PAGES} initialRoute="/home" />
      <DialogHost />
    </>,
  );
  // Assigned inside the act callback, where TypeScript cannot follow it, hence the exclamation
  // mark.
  let result!: Promise<unknown>;
  // The void keeps the push promise from being returned to act. That promise settles when the form
  // closes, so act would otherwise wait for something the test has not done yet.
  act(() => void (result = navigator.push('/search-profile-form', full)));
  await flush();
  return { api, toast, location, result, controller: controllers.find(SearchProfileFormController) };
}

/**
 * Several pages are mounted at once, so a label such as "Next" has to be looked up within one page
 * to be unambiguous.
 */
const pageOf = (index: number) => within(screen.getByTestId(`form-page-${index}`));

describe('SearchProfileForm', () => {
  it('shows "About My Match" with the switches above "About Me" without them', async () => {
    await open({ questions: [question('Role', { canHideOnPublicProfile: true })] });
    // The matches come in tree order, so comparing the list checks the order of the boxes as well
    // as their presence.
    const boxes = screen.getAllByTestId(/^question-box-/).map((box) => box.props.testID);
    expect(boxes).toEqual(['question-box-seeking', 'question-box-seeker']);
    expect(within(screen.getByTestId('question-box-seeking')).getByText('Is this requirement a deal breaker?')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-box-seeking')).getByText('Hide on shared profile?')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-box-seeker')).queryByText('Is this requirement a deal breaker?')).toBeNull();
  });

  // In the second case both sides disappear, yet the page still has its navigation row, so the
  // user is not stuck on an empty page.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a hidden match side', { seeking_config: { hide_question: true } }, ['question-box-seeker']],
    ['no descriptions', { description_seeking: '', description_seeker: '' }, []],
  ])('shows only what is left for %s', async (_, extra, boxes) => {
    await open({ questions: [question('Role', extra)] });
    expect(screen.queryAllByTestId(/^question-box-/).map((box) => box.props.testID)).toEqual(boxes);
    expect(pageOf(0).getByText('Finish')).toBeOnTheScreen();
  });

  it('offers "Hide on shared profile?" only when the question allows it', async () => {
    await open({ questions: [question('Role')] });
    expect(screen.queryByText('Hide on shared profile?')).toBeNull();
  });

  it('shows three options left after the hidden ones as tiles, four as a drop-down', async () => {
    // The match side hides D and is left with three options, which fit as tiles; the own side
    // keeps all four and turns into a drop-down.
    await open({ questions: [question('Role', { options: ['A', 'B', 'C', 'D'], seeking_config: { hide_options: ['D'] } })] });
    expect(within(screen.getByTestId('question-box-seeking')).getByTestId('seeking-option-C')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-box-seeking')).queryByTestId('seeking-option-D')).toBeNull();
    expect(screen.getByTestId('seeker-drop-down')).toBeOnTheScreen();
  });

  it('puts the navigation row on every page: no "Back" first, "Finish" last, and "1/10" on the location page', async () => {
    const questions = Array.from({ length: 9 }, (_, i) => question(`Q${i}`));
    // The explicit undefined overrides the helper's default and brings in the location page: one
    // location page plus nine questions make ten, with indexes 0 to 9.
    const { controller } = await open({ questions, isOptional: undefined });
    expect(screen.getByTestId('form-position')).toHaveTextContent('1/10');
    expect(screen.getByTestId('location-step')).toBeOnTheScreen();
    expect(pageOf(0).queryByText('Back')).toBeNull();
    expect(pageOf(0).getByText('Next')).toBeOnTheScreen();
    expect(pageOf(4).getByText('Back')).toBeOnTheScreen();
    expect(pageOf(4).getByText('Next')).toBeOnTheScreen();
    expect(pageOf(9).getByText('Finish')).toBeOnTheScreen();
    // A new set has no mode chosen and "Next" still goes on.
    expect(screen.getByTestId('search-area-selectPlace')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('form-next-0'));
    expect(controller.currentIndex).toBe(1);
    expect(screen.getByTestId('form-position')).toHaveTextContent('2/10');
    fireEvent.press(screen.getByTestId('form-back-1'));
    expect(controller.currentIndex).toBe(0);
  });

  it('stores a tile tap on its side and lets the veil take every tap while saving', async () => {
    const api = new FakeApi();
    // Holds the reply back until the test gives it, so the form can be examined while the save is
    // still running.
    const reply = later();
    api.on('POST', SAVE, reply.reply);
    const { controller, result } = await open({ questions: [question('Role')], answers: new AnswerResponseModel() }, api);
    fireEvent.press(screen.getByTestId('seeking-option-B'));
    // Asks with a newly built question object; the entry is still found, as answers are kept by
    // title.
    expect(controller.sideOf(question('Role'), false)?.value).toEqual(['B']);
    // With a single question, page 0 is also the last one, so this button is "Finish" and starts
    // the save.
    fireEvent.press(screen.getByTestId('form-next-0'));
    await flush();
    const veil = screen.getByTestId('form-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // Returning true claims the touch for the veil, so it does not reach the controls below.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    // The event is fired at the button directly and so bypasses the veil; that no second request
    // goes out shows that a running save also blocks another by itself.
    fireEvent.press(screen.getByTestId('form-next-0'));
    expect(api.calls).toHaveLength(1);
    reply.give({ status: 200, data: { isSuccessful: true, data: { _id: 'sp-9' } } });
    await flush();
    await expect(result).resolves.toEqual({ refresh: true, sid: 'sp-9' });
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  describe('leaving', () => {
    // Both ways out have to behave alike, so the cases below run once for the app bar arrow and
    // once for the navigator's back.
    const leave = {
      arrow: () => fireEvent.press(screen.getByTestId('app-bar-back')),
      'system back': () => act(() => navigator.back()),
    };

    it.each(Object.keys(leave) as (keyof typeof leave)[])('by the %s without changes closes at once', async (how) => {
      const { result } = await open({ questions: [question('Role')] });
      leave[how]();
      await flush();
      expect(screen.getByText('home')).toBeOnTheScreen();
      await expect(result).resolves.toBeUndefined();
    });

    it.each(Object.keys(leave) as (keyof typeof leave)[])('by the %s after a change asks; "No" leaves with no result', async (how) => {
      // The stored answer is A, so tapping B is a real change and makes leaving ask.
      const { result, api } = await open({ questions: [question('Role')], answers: answerSet({ Role: answerJson('Role', { match: ['A'] }) }) });
      fireEvent.press(screen.getByTestId('seeking-option-B'));
      leave[how]();
      await flush();
      expect(screen.getByText('Save Search?')).toBeOnTheScreen();
      expect(screen.getByText('Would you like to save your current changes?')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('confirmation-dialog-cancel'));
      // Waits a few real milliseconds inside act, which gives the dialog's answer time to close
      // the form.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(screen.getByText('home')).toBeOnTheScreen();
      await expect(result).resolves.toBeUndefined();
      expect(api.calls).toEqual([]);
    });

    it.each(Object.keys(leave) as (keyof typeof leave)[])('by the %s after a change, "Yes" saves and closes with the result', async (how) => {
      const api = new FakeApi().on('POST', SAVE, { status: 200, data: { isSuccessful: true, data: { _id: 'sp-1' } } });
      const { result } = await open({ questions: [question('Role')], answers: new AnswerResponseModel() }, api);
      fireEvent.press(screen.getByTestId('seeking-option-B'));
      leave[how]();
      await flush();
      fireEvent.press(screen.getByTestId('confirmation-dialog-ok'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
      // The result carries the id from the server's reply, unlike leaving with "No", which
      // resolves to undefined.
      await expect(result).resolves.toEqual({ refresh: true, sid: 'sp-1' });
      expect(screen.getByText('home')).toBeOnTheScreen();
    });
  });
});
