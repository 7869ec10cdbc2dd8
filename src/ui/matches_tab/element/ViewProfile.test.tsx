import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { RouteScope } from '../../../core/hooks';
import { SuggestionsSummary } from '../../../models/matches_model';
import { FakeApi } from '../../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { screenProps } from '../../../testing/screenProps';
import { ViewProfile } from './ViewProfile';
import { ViewProfileController } from './ViewProfileController';

beforeAll(() => MaterialIcons.loadFont());

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const rows = ['a', 'b'].map((id) => new SuggestionsSummary({ _id: id, profileTypeMatch: 'Mentors' }));
const side = (value: unknown) => ({ value });

async function show(index: unknown, result: Record<string, unknown> = {}) {
  const api = new FakeApi().on('GET', '/api/suggestions/a?type=Mentors&loadProfileTypeDetails=true', {
    data: { matchSuggestionResult: { _id: 'a', firstName: 'MARY ANN', age: 31, percentageMatch: 72.5, primaryAndMatchedCompatibilityAnswers: { Music: { primaryAnswer: side(['A']), matchedAnswer: side(['A']) } }, ...result } },
  });
  const registry = new ControllerRegistry();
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
    expect(screen.getByText('Mary Ann, 31')).toBeOnTheScreen();
    expect(screen.getByText('73% Match')).toBeOnTheScreen();
    expect(screen.queryByTestId('view-profile-previous')).toBeNull();
    expect(screen.getByTestId('view-profile-next')).toBeOnTheScreen();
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

  it.each<[unknown]>([['0'], [1.5], [undefined], [7]])('an argument %p that names no row shows the empty body and asks nothing', async (index) => {
    const api = await show(index);
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('view-profile-body')).toBeNull();
    expect(screen.queryByTestId('view-profile-loading')).toBeNull();
  });
});
