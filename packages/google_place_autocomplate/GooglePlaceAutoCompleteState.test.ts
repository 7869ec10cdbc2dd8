/*
 * Checks that the places field ignores replies arriving after dispose. Each test starts a request,
 * disposes the state while it is pending, then lets it finish and looks for any trace in the rows,
 * the message, the prediction or the callbacks.
 */
import { FakePlaces, textController } from '../../src/testing/FakePlaces';
import { GooglePlaceAutoCompleteState } from './GooglePlaceAutoCompleteState';
import { Prediction } from './model/prediction';

function startedState(places: FakePlaces) {
  const onItemChosen = jest.fn();
  const onDetailsFetched = jest.fn();
  const state = new GooglePlaceAutoCompleteState(places, {
    onItemChosen,
    onDetailsFetched,
    textController: textController('Par'),
    placeTypes: [],
    debounceMillis: 800,
    showClearButton: true,
    fetchPlaceDetails: true,
    showErrorSnackbar: true,
  });
  // Without start the state would be inactive from the beginning and would drop replies whether or
  // not dispose worked.
  state.start();
  return { state, onItemChosen, onDetailsFetched };
}

describe('GooglePlaceAutoCompleteState after the field has gone', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => (printed = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => printed.mockRestore());

  it('drops a late suggestion reply and a late failure', async () => {
    const places = new FakePlaces();
    const { state } = startedState(places);
    const reply = state.getLocation('Par');
    // Calling getLocation directly skips the 800 ms quiet time. This is the latest request, so it
    // is dispose that keeps its failure from showing a message.
    const failure = state.getLocation('Pa');
    state.dispose();
    places.answer('Par', { predictions: [{ description: 'Paris, France' }], status: 'OK' });
    places.answer('Pa', new Error('offline'));
    await Promise.all([reply, failure]);
    expect(state.rows).toEqual([]);
    expect(state.snackbarMessage).toBeUndefined();
  });

  it('drops late details', async () => {
    const places = new FakePlaces().onDetails('p1', { result: { geometry: { location: { lat: 1.5, lng: 2 } } } });
    const { state, onDetailsFetched } = startedState(places);
    const prediction = new Prediction({ place_id: 'p1' });
    const details = state.getPlaceDetailsFromPlaceId(prediction);
    // The details call is still awaiting its reply here, so its check for an active field comes
    // after this line.
    state.dispose();
    await details;
    expect(onDetailsFetched).not.toHaveBeenCalled();
    expect(prediction.lat).toBeUndefined();
  });
});
