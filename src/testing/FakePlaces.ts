import { action, observable } from 'mobx';

import { ErrorHandler, PlaceDetails, PlacesAutocompleteResponse, type PlacesService, type PlaceTextController } from '../../packages/google_place_autocomplate';

type Answer<T> = T | Error;

/** An observable text holder for the places field, as its owners pass one. */
export function textController(text = ''): PlaceTextController {
  const holder = observable({ text, setText: action((next: string) => (holder.text = next)) });
  return holder;
}

/**
 * A places service whose autocomplete replies the test hands out one by one, in any order;
 * details come from a script, and an unscripted details request fails.
 */
export class FakePlaces implements PlacesService {
  readonly autocompleteCalls: { input: string; placeTypes: readonly string[] }[] = [];
  readonly detailsCalls: string[] = [];
  private readonly pending: { input: string; settle: (answer: Answer<PlacesAutocompleteResponse>) => void }[] = [];
  private readonly scriptedDetails = new Map<string, Answer<PlaceDetails>>();

  constructor(private readonly apiKey = 'fake-places-key') {}

  get inputs(): string[] {
    return this.autocompleteCalls.map((call) => call.input);
  }

  autocomplete(input: string, placeTypes: readonly string[]): Promise<PlacesAutocompleteResponse> {
    this.autocompleteCalls.push({ input, placeTypes });
    return new Promise((resolve, reject) => {
      this.pending.push({ input, settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)) });
    });
  }

  /** Settles the oldest open request for `input` with a reply body or an error. */
  answer(input: string, answer: Answer<unknown>): void {
    const index = this.pending.findIndex((call) => call.input === input);
    if (index < 0) throw new Error(`no open request for "${input}"`);
    const [call] = this.pending.splice(index, 1);
    call.settle(answer instanceof Error ? answer : PlacesAutocompleteResponse.fromJson(answer));
  }

  onDetails(placeId: string, answer: Answer<unknown>): this {
    this.scriptedDetails.set(placeId, answer instanceof Error ? answer : PlaceDetails.fromJson(answer));
    return this;
  }

  async details(placeId: string): Promise<PlaceDetails> {
    this.detailsCalls.push(placeId);
    const answer = this.scriptedDetails.get(placeId) ?? new Error(`unscripted details of "${placeId}"`);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  messageFor(error: unknown): string {
    return ErrorHandler.handleError(error, this.apiKey).message ?? '';
  }
}
