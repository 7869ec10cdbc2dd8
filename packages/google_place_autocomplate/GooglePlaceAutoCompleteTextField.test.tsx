/*
 * Drives the rendered places field with fake timers and a fake places service whose replies are
 * handed over by the test. The usual path is to type, let the quiet time pass so that a request
 * goes out, then answer that request by the text it was sent for. Since sending and answering are
 * separate steps, a test can leave requests open or answer them out of order.
 */
import MaterialIcons from '../../src/ui/widgets/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { FakePlaces, textController } from '../../src/testing/FakePlaces';
import { SNACKBAR_MILLIS } from './GooglePlaceAutoCompleteState';
import { GooglePlaceAutoCompleteTextField, type GooglePlaceAutoCompleteTextFieldProps } from './GooglePlaceAutoCompleteTextField';
import type { Prediction } from './model/prediction';
import { PlacesReplyError } from './RequestErrorHandler';

/**
 * Place ids follow the position: for 'London, Ontario' and 'London, UK' they are `place-0` and
 * `place-1`, which is how tests name the row whose details they prepare.
 */
const suggestions = (...descriptions: string[]) => ({
  predictions: descriptions.map((description, i) => ({ description, place_id: `place-${i}` })),
  status: 'OK',
});

let places: FakePlaces;
let controller: ReturnType<typeof textController>;
let printed: jest.SpyInstance;

beforeAll(() => MaterialIcons.loadFont());

// Fake timers have to be on before a field is rendered, so that its quiet time and snackbar timer
// are the ones `pause` moves.
beforeEach(() => {
  jest.useFakeTimers();
  places = new FakePlaces();
  controller = textController();
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  printed.mockRestore();
});

/**
 * In development, StrictMode runs effects, their clean-up and the effects again on mounting, so
 * whatever the field starts there must survive a stop and a second start. `props` are spread last
 * and can replace any default, including the two callbacks that are returned.
 */
function renderField(props: Partial<GooglePlaceAutoCompleteTextFieldProps> = {}) {
  const onItemChosen = jest.fn();
  const onDetailsFetched = jest.fn(async (_prediction: Prediction) => undefined);
  const view = render(
    <StrictMode>
      <GooglePlaceAutoCompleteTextField
        textController={controller}
        placeTypes={['(cities)']}
        onItemChosen={onItemChosen}
        onDetailsFetched={onDetailsFetched}
        decoration={{ hintText: 'Search city...' }}
        api={places}
        {...props}
      />
    </StrictMode>,
  );
  return { onItemChosen, onDetailsFetched, view };
}

const input = () => screen.getByTestId('place-autocomplete-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * 800 ms is enough for the field's own debounce, which no test here overrides; 500 ms is not, as
 * the test of five quick letters relies on.
 */
const pause = (ms = 800) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async `act` lets the code awaiting the reply finish and the field render again before the
 * test goes on.
 */
const answer = (text: string, reply: unknown) => act(async () => places.answer(text, reply));
const rowTexts = () => screen.queryAllByTestId(/^place-autocomplete-suggestion-/).map((row) => row.props.accessibilityLabel);

async function typeAndShow(text: string, ...descriptions: string[]) {
  type(text);
  pause();
  await answer(text, suggestions(...descriptions));
}

describe('GooglePlaceAutoCompleteTextField', () => {
  it('sends one request per pause: three letters, then two more', () => {
    renderField();
    // No time passes between the letters, so each replaces the one waiting and only 'Par' is left
    // when the pause ends.
    for (const text of ['P', 'Pa', 'Par']) type(text);
    pause();
    for (const text of ['Pari', 'Paris']) type(text);
    pause();
    expect(places.autocompleteCalls).toEqual([
      { input: 'Par', placeTypes: ['(cities)'] },
      { input: 'Paris', placeTypes: ['(cities)'] },
    ]);
  });

  it('sends only the last of five quick letters, and nothing for a repeat', () => {
    renderField();
    for (const text of ['P', 'Pa', 'Par', 'Pari', 'Paris']) {
      type(text);
      pause(500);
    }
    // Together with the last 500 ms this makes 800 ms since 'Paris' was typed, so it is sent now.
    // Typing the same text again is then dropped as a repeat.
    pause(300);
    type('Paris');
    pause();
    expect(places.inputs).toEqual(['Paris']);
  });

  it('shows the suggestions under the field and removes them when the text is deleted', async () => {
    renderField();
    await typeAndShow('Par', 'Paris, France', 'Parma, Italy');
    expect(rowTexts()).toEqual(['Paris, France', 'Parma, Italy']);
    expect(screen.getByText('Parma, Italy')).toBeOnTheScreen();

    // Deleting the text does not close the list by itself: the empty text is sent after the pause
    // like any other, and its reply removes the layer. That reply's status and predictions are not
    // looked at.
    type('');
    pause();
    expect(places.inputs).toEqual(['Par', '']);
    await answer('', { predictions: [], status: 'INVALID_REQUEST' });
    expect(screen.queryByTestId('place-autocomplete-layer')).toBeNull();
  });

  it('shows no rows when the field holds only blanks', async () => {
    renderField();
    // The request is made and answered with a suggestion, but the trimmed text is empty, so
    // `getLocation` stores an empty list.
    await typeAndShow('   ', 'Paris, France');
    expect(rowTexts()).toEqual([]);
  });

  it('applies only the reply to the latest text', async () => {
    renderField();
    type('Par');
    pause();
    type('Paris');
    pause();
    // The replies come in reverse order. The one for 'Par' belongs to request 1 while the latest
    // is 2, so it is discarded and cannot overwrite the newer rows.
    await answer('Paris', suggestions('Paris, France'));
    await answer('Par', suggestions('Parma, Italy'));
    expect(rowTexts()).toEqual(['Paris, France']);
  });

  it('shows the clear button from the first letter until it is tapped, and again only after typing', async () => {
    renderField();
    const clear = () => screen.queryByTestId('place-autocomplete-clear');
    expect(clear()).toBeNull();
    await typeAndShow('P', 'Paris, France');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(rowTexts()).toEqual([]);
    // A text set through the controller does not pass `onUserTyped`, so `clearFlag` stays false
    // after the tap and the button stays away although the field has text.
    act(() => controller.setText('Oslo'));
    expect(clear()).toBeNull();
    type('Oslo,');
    expect(clear()).toBeOnTheScreen();
    pause();
    // Neither the clear button nor the controller's 'Oslo' caused a request.
    expect(places.inputs).toEqual(['P', 'Oslo,']);
  });

  it('hands over the tapped suggestion, then the same one with its coordinates', async () => {
    const { onItemChosen, onDetailsFetched } = renderField();
    places.onDetails('place-1', { result: { geometry: { location: { lat: 51, lng: -0.1276 } } }, status: 'OK' });
    await typeAndShow('Lon', 'London, Ontario', 'London, UK');
    let chosen: Prediction | undefined;
    // Copies the suggestion at the moment of the call. The coordinates are later written into the
    // same object, so the mock's recorded argument would already show them and could not prove
    // that `lat` was unset at first.
    onItemChosen.mockImplementation((p: Prediction) => (chosen = { ...p } as Prediction));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'London, UK' })));

    expect(chosen).toMatchObject({ description: 'London, UK', place_id: 'place-1' });
    expect(chosen?.lat).toBeUndefined();
    expect(places.detailsCalls).toEqual(['place-1']);
    expect(onDetailsFetched).toHaveBeenCalledTimes(1);
    // Identity matters here: the owner gets the chosen object back, not a copy with coordinates.
    expect(onDetailsFetched.mock.calls[0][0]).toBe(onItemChosen.mock.calls[0][0]);
    // Coordinates are stored as text, and a whole number keeps a decimal: 51 becomes '51.0'.
    expect(onDetailsFetched.mock.calls[0][0]).toMatchObject({ lat: '51.0', lng: '-0.1276' });
    expect(rowTexts()).toEqual([]);
  });

  it('changes nothing the user sees when the details fail', async () => {
    const { onItemChosen, onDetailsFetched } = renderField();
    // This reply has no `result`, so no location is found and the details step throws to its own
    // `catch`, which sets neither coordinates nor a snackbar message.
    places.onDetails('place-0', { status: 'NOT_FOUND' });
    await typeAndShow('Osl', 'Oslo, Norway');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oslo, Norway' })));
    expect(onItemChosen).toHaveBeenCalledTimes(1);
    expect(onDetailsFetched).not.toHaveBeenCalled();
    expect(onItemChosen.mock.calls[0][0].lat).toBeUndefined();
    expect(screen.queryByTestId('place-autocomplete-snackbar')).toBeNull();
  });

  // The first two cases make the request fail, and the status decides the message. The third is a
  // delivered reply; the missing `predictions` make `getLocation` throw, which leads to the same
  // snackbar.
  it.each([
    ['a refused key', new PlacesReplyError('refused', 'REQUEST_DENIED'), 'The Provided API key is invalid'],
    ['another refusal', new PlacesReplyError('refused', 'OVER_QUERY_LIMIT'), 'Something went wrong'],
    ['a reply without predictions', { status: 'OK' }, 'Something went wrong'],
  ])('keeps the suggestions and shows a snackbar for %s until the next reply', async (_name, failure, message) => {
    renderField();
    await typeAndShow('Ber', 'Bergen, Norway');
    type('Berl');
    pause();
    await answer('Berl', failure);
    expect(screen.getByTestId('place-autocomplete-snackbar')).toHaveTextContent(message);
    // A failure leaves `suggestions` as they were, so the rows for 'Ber' stay up beside the
    // message.
    expect(rowTexts()).toEqual(['Bergen, Norway']);

    type('Berli');
    pause();
    // Only 800 ms have passed since the failure, well short of the snackbar's 4000, so it is this
    // reply that takes the message down and not the timer.
    await answer('Berli', suggestions('Berlin, Germany'));
    expect(screen.queryByTestId('place-autocomplete-snackbar')).toBeNull();
  });

  it('lets the snackbar go by itself', async () => {
    renderField();
    type('X');
    pause();
    await answer('X', new PlacesReplyError('refused', 'REQUEST_DENIED'));
    // The snackbar's timer starts when the failure arrives, after the typing pause, so advancing
    // by exactly its duration reaches the end.
    pause(SNACKBAR_MILLIS);
    expect(screen.queryByTestId('place-autocomplete-snackbar')).toBeNull();
  });
});
