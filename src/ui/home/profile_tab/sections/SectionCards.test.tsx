/*
 * Exercises the section cards through rendered presses, with a ProfileTabController on top of a
 * scripted API. Each test calls showCard, which scripts the load and save replies, renders one
 * card and expands it; the test then edits through the sheet and checks rows, posted bodies or
 * toasts. The returned helpers look elements up at call time, so they can be used again after each
 * change. Steps that start a request run in an async act, so that its reply settles before the
 * next check.
 */
import MaterialIcons from '../../../widgets/MaterialIcons';
import { Modal } from 'react-native';

import { lifestyleData, socialMediaData } from '../../../../constants/ProfileQuestionData';
import { controllers } from '../../../../core/ControllerRegistry';
import type { SectionKey } from '../../../../models/basic_profile_response';
import { apiFailure } from '../../../../testing/apiFailure';
import type { Scripted } from '../../../../testing/FakeApi';
import { entry, profileReply, profileTabFixture } from '../../../../testing/profileFixture';
import { act, fireEvent, render, screen, within } from '../../../../testing/render';
import { profileLoadPath, profileSavePath } from '../../../../testing/accountPaths';
import { ProfileTabController } from '../ProfileTabController';
import { SECTION_CARDS } from './sectionCards';
import { SectionCardWidget } from './SectionCardWidget';

beforeAll(() => MaterialIcons.loadFont());
// showCard registers a controller in this registry, so it is reset to keep one test's controller
// from reaching the next.
afterEach(() => controllers.reset());

/**
 * The assertion holds as long as SECTION_CARDS has an entry for the section asked for.
 */
const cardOf = (section: SectionKey) => SECTION_CARDS.find((card) => card.section === section)!;

/** One section card on a loaded profile; opening it loads `sectionJson`. */
async function showCard(section: SectionKey, sectionJson: Record<string, unknown> | undefined, save: Scripted = { data: { isSuccessful: true } }) {
  const fixture = profileTabFixture();
  // An undefined sectionJson answers with a profile that lacks the section, while {} answers with
  // a section that has no entries. Both replies must be scripted before the header press below
  // starts the load.
  fixture.api.on('GET', profileLoadPath(section), profileReply(sectionJson === undefined ? {} : { [section]: sectionJson }));
  fixture.api.on('POST', profileSavePath(section), save);
  controllers.put(ProfileTabController, () => fixture.controller);
  // Lets work started by creating the controller settle before the card is rendered.
  await act(async () => {});
  render(<SectionCardWidget card={cardOf(section)} controller={fixture.controller} />);
  // Expanding the card starts the load; awaiting the act lets the reply arrive before the test
  // reads any row.
  await act(async () => fireEvent.press(screen.getByTestId(`section-card-${section}-header`)));
  const row = (key: string) => screen.getByTestId(`section-row-${section}-${key}`);
  // Uses a query, so a row without a value element gives null here instead of throwing.
  const rowValue = (key: string) => screen.queryByTestId(`section-row-${section}-${key}-value`);
  const openSheet = (key: string) => fireEvent.press(row(key));
  // Collects the bodies posted up to the moment of the call, so it has to be called after the save
  // it checks.
  const saves = () => fixture.api.bodiesOf('POST', profileSavePath(section));
  return { ...fixture, row, rowValue, openSheet, saves };
}

/** A touch at height `y` as the responder system reports it. */
function touchAt(y: number, timeStamp: number) {
  // The start and previous positions are 0, so PanResponder computes the movement as y - 0, which
  // is y itself.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: timeStamp,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // PanResponder works from touchHistory rather than from nativeEvent, so the touch lists can stay
  // empty.
  return {
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timeStamp },
  };
}

/**
 * Calls the responder handlers directly in the order of a real gesture: the grant zeroes the
 * distance, the move adds it and the release judges it. The time stamps rise 0, 1, 2 because
 * PanResponder ignores a move whose time it has already accounted for.
 */
function dragHandle(distance: number) {
  const handle = screen.getByTestId('section-sheet-handle');
  handle.props.onResponderGrant(touchAt(0, 0));
  handle.props.onResponderMove(touchAt(distance, 1));
  handle.props.onResponderRelease(touchAt(distance, 2));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns a promise that must be awaited, or the checks would run before the save's reply is
 * handled.
 */
const save = () => act(async () => press('section-sheet-save'));

describe('section cards', () => {
  it('lists every question with its answer, "Not Completed" and the crossed-out eye of a hidden answer', async () => {
    const s = await showCard('lifeStyleProfile', {
      pets: entry('pets', 'Cat'),
      smoking: entry('smoking', 'Non-smoker', true),
      drinking: entry('drinking', null),
    });
    // getByTestId throws for a missing row, so the mapping itself checks each question; the length
    // pins the list at eight.
    expect(lifestyleData.map((q) => screen.getByTestId(`section-row-lifeStyleProfile-${q.propertyKey}`))).toHaveLength(8);
    expect(s.rowValue('pets')).toHaveTextContent('Cat');
    expect(s.rowValue('diet')).toHaveTextContent('Not Completed');
    // drinking has an entry with a null value and so shows empty, unlike diet, which has no entry
    // at all.
    expect(s.rowValue('drinking')).toHaveTextContent('');
    expect(screen.getByTestId('section-row-lifeStyleProfile-smoking-hidden')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-row-lifeStyleProfile-pets-hidden')).toBeNull();
  });

  it('trims a stored answer and changes nothing else in it', async () => {
    const s = await showCard('socialMediaProfile', { twitter: entry('twitter', '  Annulled  ') });
    // Compares the raw children, because toHaveTextContent normalizes whitespace and would also
    // pass for an untrimmed value.
    expect(s.rowValue('twitter')?.props.children).toBe('Annulled');
  });

  it('opens a sheet of every question of the section from the third row', async () => {
    const s = await showCard('lifeStyleProfile', {});
    // The row pressed does not matter to the content: the sheet lists all questions whichever row
    // opens it.
    s.openSheet(lifestyleData[2].propertyKey);
    const sheet = within(screen.getByTestId('section-sheet'));
    for (const question of lifestyleData) expect(sheet.getByText(question.question)).toBeOnTheScreen();
  });

  it('shows the hints and "No" marks of an empty section', async () => {
    const s = await showCard('lifeStyleProfile', undefined);
    s.openSheet('pets');
    // Every lifestyle question is a dropdown with nothing selected, so there is one hint per
    // question.
    expect(screen.getAllByText('Select option...')).toHaveLength(lifestyleData.length);
    for (const question of lifestyleData) {
      // A question without an entry counts as visible, so "No" is the checked mark.
      expect(screen.getByTestId(`sheet-hide-${question.propertyKey}-no`).props.accessibilityState.checked).toBe(true);
      expect(screen.getByTestId(`sheet-hide-${question.propertyKey}-yes`).props.accessibilityState.checked).toBe(false);
    }
  });

  it('posts an unanswered question hidden with a null value and shows the crossed-out eye', async () => {
    const s = await showCard('lifeStyleProfile', {});
    s.openSheet('pets');
    press('sheet-hide-pets-yes');
    expect(screen.getByTestId('sheet-hide-pets-yes').props.accessibilityState.checked).toBe(true);
    await save();
    // Only pets is in the body: questions that were never touched get no entry and are not sent.
    expect(s.saves()).toEqual([{ pets: { propertyKey: 'pets', value: null, isHiddenOnPublicProfile: true } }]);
    expect(screen.queryByTestId('section-sheet')).toBeNull();
    // The eye depends on the flag alone, so it appears even though the question has no answer.
    expect(screen.getByTestId('section-row-lifeStyleProfile-pets-hidden')).toBeOnTheScreen();
    expect(s.toast.messages.map((m) => m.text)).toContain('Profile Updated Successfully');
  });

  it('posts a cleared social text as "" and shows an empty value', async () => {
    const s = await showCard('socialMediaProfile', { twitter: entry('twitter', '@ann') });
    s.openSheet('twitter');
    // The social media card turns the hide controls off, so the sheet must not contain one.
    expect(screen.queryByTestId('sheet-hide-twitter')).toBeNull();
    expect(socialMediaData.map((q) => screen.getByTestId(`sheet-text-${q.propertyKey}`))).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('sheet-text-twitter'), '');
    await save();
    // Clearing the field changes the value of the existing entry to "" and does not remove it;
    // null would mean that no value was ever given.
    expect(s.saves()).toEqual([{ twitter: { propertyKey: 'twitter', value: '', isHiddenOnPublicProfile: false } }]);
    expect(s.rowValue('twitter')?.props.children).toBe('');
  });

  it('keeps the flag of a changed answer and stores a first answer visible', async () => {
    const s = await showCard('lifeStyleProfile', { smoking: entry('smoking', 'Non-smoker', true) });
    s.openSheet('smoking');
    press('sheet-dropdown-smoking');
    fireEvent.press(screen.getByRole('radio', { name: 'Trying to quit' }));
    press('sheet-dropdown-pets');
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    await save();
    // smoking had an entry, so only its value changes and the flag stays true; pets had none, so
    // its new entry starts with false.
    expect(s.saves()).toEqual([
      {
        smoking: { propertyKey: 'smoking', value: 'Trying to quit', isHiddenOnPublicProfile: true },
        pets: { propertyKey: 'pets', value: 'Dog', isHiddenOnPublicProfile: false },
      },
    ]);
    expect(s.rowValue('smoking')).toHaveTextContent('Trying to quit');
  });

  // The table holds functions, so each way of closing looks up its elements only once the sheet is
  // on screen.
  it.each([
    ['Cancel', () => press('section-sheet-cancel')],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a drag down by the handle', () => dragHandle(120)],
  ])('sends nothing and keeps the rows after %s', async (_case, close) => {
    const s = await showCard('lifeStyleProfile', { pets: entry('pets', 'Cat') });
    s.openSheet('pets');
    press('sheet-dropdown-pets');
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    press('sheet-hide-pets-yes');
    // The back action and the drag call props directly, without fireEvent's own act, so the state
    // change needs this one.
    act(() => {
      close();
    });
    expect(screen.queryByTestId('section-sheet')).toBeNull();
    expect(s.saves()).toEqual([]);
    // Dog and the hide flag were set only on the sheet's copy, so the row still reads Cat.
    expect(s.rowValue('pets')).toHaveTextContent('Cat');
    expect(screen.queryByTestId('section-row-lifeStyleProfile-pets-hidden')).toBeNull();
  });

  it.each<[string, Scripted]>([
    ['a failure', apiFailure(500)],
    ['no reply (offline)', 'offline'],
    ['a refusal', { data: { isSuccessful: false, message: 'Not saved' } }],
  ])('puts the previous answers back after %s, and the sheet offers the chosen ones again until a save goes through', async (_case, answer) => {
    const s = await showCard('lifeStyleProfile', { pets: entry('pets', 'Cat') }, answer);
    s.openSheet('pets');
    press('sheet-dropdown-pets');
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    await save();
    // Exactly one request went out, so the Cat checked next is a rollback and not a save that
    // never started.
    expect(s.saves()).toHaveLength(1);
    expect(s.rowValue('pets')).toHaveTextContent('Cat');
    expect(s.toast.messages.map((m) => m.text)).not.toContain('Profile Updated Successfully');

    s.openSheet('pets');
    // The row shows Cat while the sheet offers Dog: the unsaved choice is kept apart from the
    // profile the rows read.
    expect(screen.getByTestId('sheet-dropdown-pets')).toHaveTextContent(/^Dog/);
    // Scripts a success for the second attempt. Dog is not picked again, so the save can post it
    // only if the reopened sheet really holds it.
    s.api.on('POST', profileSavePath('lifeStyleProfile'), { data: { isSuccessful: true } });
    await save();
    expect(s.rowValue('pets')).toHaveTextContent('Dog');
    s.openSheet('pets');
    expect(screen.getByTestId('sheet-dropdown-pets')).toHaveTextContent(/^Dog/);
  });

  it('stays open after a short drag', async () => {
    const s = await showCard('lifeStyleProfile', {});
    s.openSheet('pets');
    // 20 is below the closing distance of 60.
    act(() => dragHandle(20));
    expect(screen.getByTestId('section-sheet')).toBeOnTheScreen();
  });

  it('shows the answers at once, before the save is answered', async () => {
    const s = await showCard('lifeStyleProfile', {});
    // Holds back the save's reply until release() is called, which opens a window to look at the
    // card in between.
    const release = s.api.hold('POST', profileSavePath('lifeStyleProfile'));
    s.openSheet('pets');
    press('sheet-dropdown-pets');
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    await save();
    expect(s.rowValue('pets')).toHaveTextContent('Dog');
    // Shows that the save is still pending, so the Dog in the row did not come from a reply.
    expect(s.controller.isLoading).toBe(true);
    release();
    await act(async () => {});
    // The reply must not undo the answer that was shown early.
    expect(s.rowValue('pets')).toHaveTextContent('Dog');
  });

  it('makes a section the profile lacks from the sheet and posts it', async () => {
    const s = await showCard('datingProfile', undefined, apiFailure(500));
    // A failed load leaves no section in the profile.
    Object.assign(s.controller.basicProfileResponse!.data!.Profile!, { datingProfile: undefined });
    // The profile was changed in place, so the controller is told to announce it and the card
    // renders without the section.
    act(() => s.controller.notifyProfileChanged());
    s.api.on('POST', profileSavePath('datingProfile'), { data: { isSuccessful: true } });
    s.openSheet('musicTaste');
    press('sheet-dropdown-musicTaste');
    fireEvent.press(screen.getByRole('radio', { name: 'Rock and Indie' }));
    await save();
    expect(s.saves()).toEqual([{ musicTaste: { propertyKey: 'musicTaste', value: 'Rock and Indie', isHiddenOnPublicProfile: false } }]);
    // The chain gives undefined if the section is still absent, so this also proves that the save
    // created it.
    expect(s.controller.basicProfileResponse?.data?.Profile?.datingProfile?.allEntries?.get('musicTaste')?.value).toBe('Rock and Indie');
  });
});
