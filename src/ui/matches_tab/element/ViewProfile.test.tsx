/*
 * Tests the profile detail by mounting it over two known rows and a scripted reply for the first.
 * The route argument is an index into those rows; the controller turns it into the row whose
 * details it requests, and the tests then press, scroll and read the result. Timers are real here,
 * so waiting for a reply takes no clock control.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { RouteScope } from '../../../core/hooks';
import { SuggestionsSummary } from '../../../models/matches_model';
import { FakeApi, type Scripted } from '../../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { screenProps } from '../../../testing/screenProps';
import { ViewProfile } from './ViewProfile';
import { ViewProfileController } from './ViewProfileController';

beforeAll(() => MaterialIcons.loadFont());

/**
 * One real setImmediate lets the queued promise callbacks run, and act applies the updates they
 * cause before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Two rows are needed for the first one to have a Next and no Previous.
 */
const rows = ['a', 'b'].map((id) => new SuggestionsSummary({ _id: id, profileTypeMatch: 'Mentors' }));
/**
 * Wraps an answer in the shape the reply uses for each side of a comparison.
 */
const side = (value: unknown) => ({ value });

/**
 * Mounts the detail at the given index and waits for its first load. The fields in result are
 * spread last, so they replace the defaults, and an explicit undefined removes one. The index is
 * typed unknown so that a test can pass arguments that are no valid index.
 */
async function show(index: unknown, result: Record<string, unknown> = {}, more?: Scripted) {
  // The path is built from the first row's id and its profileTypeMatch, so the reply is found only
  // if the controller picked that row.
  const api = new FakeApi().on('GET', '/api/suggestions/a?type=Mentors&loadProfileTypeDetails=true', {
    data: {
      matchSuggestionResult: {
        _id: 'a',
        firstName: 'MARY ANN',
        age: 31,
        percentageMatch: 72.5,
        primaryAndMatchedCompatibilityAnswers: { Music: { primaryAnswer: side(['A']), matchedAnswer: side(['A']) } },
        ...result,
      },
    },
  });
  // Scripted on request, because just the tests that press See All need this answer.
  if (more !== undefined) api.on('GET', '/api/suggestions/a/moreinformation?mtid=', more);
  const registry = new ControllerRegistry();
  // Registered before the render under the owner that the scope names, so the screen finds this
  // controller with its fake API and rows.
  registry.put(ViewProfileController, () => new ViewProfileController({ api: () => api, rows: () => rows }), 'detail');
  render(
    <RouteScope owner="detail" registry={registry}>
      <ViewProfile {...screenProps('/view-profile', index as number)} />
    </RouteScope>,
  );
  await settle();
  return api;
}

describe('ViewProfile', () => {
  it('shows the header, the percentage, Next only at the start, and the compared rows under Expand All', async () => {
    await show(0);
    expect(screen.getByText('Profile Details')).toBeOnTheScreen();
    // The reply spells the name in capitals and the header must not.
    expect(screen.getByText('Mary Ann, 31')).toBeOnTheScreen();
    // The match of 72.5 is rounded up for the label.
    expect(screen.getByText('73% Match')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-pager-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('view-profile-previous')).toBeNull();
    expect(screen.getByTestId('view-profile-next')).toBeOnTheScreen();
    // The comparison starts closed, so the panel is opened before Expand All is pressed.
    fireEvent.press(screen.getByTestId('view-profile-panel'));
    fireEvent.press(screen.getByText('Expand All  '));
    expect(screen.getByText('Your Preference: A')).toBeOnTheScreen();
    expect(screen.getByText('Matched Profile: A')).toBeOnTheScreen();
    expect(screen.getByText('Collapse All  ')).toBeOnTheScreen();
  });

  it('without a first name the header starts with the comma', async () => {
    await show(0, { firstName: undefined });
    expect(screen.getByText(', 31')).toBeOnTheScreen();
  });

  // A string, a fraction, a missing value and an index past the end: with two rows just 0 and 1
  // are valid. No request goes out, and no spinner may be left waiting for one.
  it.each<[unknown]>([['0'], [1.5], [undefined], [7]])('an argument %p that names no row shows the empty body and asks nothing', async (index) => {
    const api = await show(index);
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('view-profile-body')).toBeNull();
    expect(screen.queryByTestId('view-profile-loading')).toBeNull();
  });

  // N1 differs and M1 agrees, and the reply lists N1 first, so sorting by match has to swap them.
  it('keeps Expand All across a sort; a row opened by itself closes again on See All', async () => {
    await show(
      0,
      {
        primaryAndMatchedCompatibilityAnswers: {
          N1: { primaryAnswer: side(['A']), matchedAnswer: side(['B']) },
          M1: { primaryAnswer: side(['A']), matchedAnswer: side(['A']) },
        },
      },
      { data: {} },
    );
    fireEvent.press(screen.getByTestId('view-profile-panel'));
    fireEvent.press(screen.getByLabelText('N1'));
    expect(screen.getByText('Matched Profile: B')).toBeOnTheScreen();
    // Loads the further information, after which the row opened by hand must be closed again.
    fireEvent.press(screen.getByText('See All  '));
    await settle();
    expect(screen.queryByText('Matched Profile: B')).toBeNull();
    fireEvent.press(screen.getByText('Expand All  '));
    fireEvent.press(screen.getByTestId('view-profile-sort'));
    fireEvent.press(screen.getByText('Match'));
    // Two lines show that both rows stayed expanded through the sort, and their order shows that
    // the agreeing row moved to the top.
    expect(screen.getAllByText(/^Matched Profile: /).map((t) => t.props.children)).toEqual(['Matched Profile: A', 'Matched Profile: B']);
    fireEvent.press(screen.getByText('Collapse All  '));
    expect(screen.queryByText(/^Matched Profile: /)).toBeNull();
  });

  it('shows the more information under See All, and See Less hides it without asking again', async () => {
    const api = await show(0, {}, { data: { data: { suggestionUserAdditionalInformation: { physicalProfile: { Height: '180 cm' } } } } });
    fireEvent.press(screen.getByText('See All  '));
    await settle();
    fireEvent.press(screen.getByLabelText('Physical'));
    expect(screen.getByText('180 cm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See Less '));
    expect(screen.queryByTestId('more-info')).toBeNull();
    // The second See All shows what was already loaded, which the single request counted below
    // confirms.
    fireEvent.press(screen.getByText('See All  '));
    expect(screen.getByTestId('more-info')).toBeOnTheScreen();
    expect(api.calls.filter((c) => c.path.includes('moreinformation'))).toHaveLength(1);
  });

  it('marks the dot of the page swiped to', async () => {
    await show(0, { pictures: ['https://p/1', 'https://p/2', 'https://p/3'] });
    const pager = screen.getByTestId('picture-pager');
    const width = pager.props.style.width as number;
    // An offset of two page widths is the page with index 2, so the third dot has to be the active
    // one.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 }, contentSize: { width: width * 3, height: 1 }, layoutMeasurement: { width, height: 1 } },
    });
    const dots = screen.getByTestId('picture-pager-dots').children;
    // A child can be a plain string by its type, hence the check before reading a test id.
    expect(dots.map((d) => (typeof d === 'string' ? d : d.props.testID))).toEqual(['picture-pager-dot', 'picture-pager-dot', 'picture-pager-dot-active']);
  });

  // The college name is the same in both cases, so the country alone decides whether the box
  // appears.
  it.each<[Record<string, unknown>, boolean]>([
    [{ organizationCountry: '', organizationName: 'State College' }, false],
    [{ organizationCountry: 'Kenya', organizationName: 'State College' }, true],
  ])('%p shows the organisation box: %p', async (fields, shown) => {
    await show(0, fields);
    expect(screen.queryByText('Current College/University') !== null).toBe(shown);
  });
});
