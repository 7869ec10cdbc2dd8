import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { debugPrintError } from '../../src/utils/debugPrintError';
import { coordinateText, type PlacesService } from './PlacesApi';
import type { Prediction } from './model/prediction';
import { QuietText } from './QuietText';
import { PlacesReplyError } from './RequestErrorHandler';

/** Holds the field's text; an observable one (like the app's `TextController`) lets the field follow changes made elsewhere. */
export interface PlaceTextController {
  readonly text: string;
  setText(text: string): void;
}

export type PlaceDetailsCallback = (prediction: Prediction) => Promise<void> | void;

/** A details callback for owners that use only the chosen text. */
export const ignorePlaceDetails: PlaceDetailsCallback = async () => undefined;

export interface PlaceFieldSettings {
  onItemChosen: (prediction: Prediction) => void;
  onDetailsFetched?: PlaceDetailsCallback;
  textController: PlaceTextController;
  placeTypes: readonly string[];
  debounceMillis: number;
  showClearButton: boolean;
  fetchPlaceDetails: boolean;
  showErrorSnackbar: boolean;
}

/** How long a failure message stays up. */
export const SNACKBAR_MILLIS = 4000;

/** The places field's own state: typed text to requests, suggestions, the clear button and the failure message. */
export class GooglePlaceAutoCompleteState {
  /** The current suggestions, in the service's order. */
  suggestions: Prediction[] = [];
  /** Whether the floating list is up; it shows nothing while there are no suggestions. */
  isLayerShown = false;
  /** False after an edit that empties the field or after the clear button, until the next edit that leaves text. */
  clearFlag = true;
  snackbarMessage: string | undefined = undefined;

  settings: PlaceFieldSettings;
  private readonly api: PlacesService;
  private texts?: QuietText;
  private snackbarTimer?: ReturnType<typeof setTimeout>;
  /** Only the reply to the latest request is applied. */
  private latestRequest = 0;
  private active = false;

  constructor(api: PlacesService, settings: PlaceFieldSettings) {
    this.api = api;
    this.settings = settings;
    makeObservable<GooglePlaceAutoCompleteState, 'showSnackbar'>(this, {
      suggestions: observableRef,
      isLayerShown: observable,
      clearFlag: observable,
      snackbarMessage: observable,
      rows: computed,
      showsClearButton: computed,
      onUserTyped: action,
      clearData: action,
      chooseSuggestion: action,
      hideSnackbar: action,
      showSnackbar: action,
    });
  }

  /** The rows of the floating list. */
  get rows(): readonly Prediction[] {
    return this.isLayerShown ? this.suggestions : [];
  }

  get showsClearButton(): boolean {
    return this.settings.showClearButton && this.clearFlag && this.settings.textController.text !== '';
  }

  /** Starts listening to typed text: a repeat of the text before is dropped, and a text passes after a quiet time. */
  start(): void {
    if (this.active) return;
    this.active = true;
    this.texts = new QuietText(this.settings.debounceMillis, (text) => void this.getLocation(text));
  }

  /** The field has left the screen: nothing arriving later is applied. */
  dispose(): void {
    this.active = false;
    this.texts?.stop();
    this.texts = undefined;
    clearTimeout(this.snackbarTimer);
  }

  onUserTyped(text: string): void {
    this.settings.textController.setText(text);
    this.texts?.next(text);
    this.clearFlag = text !== '';
  }

  /** The clear button: sends nothing and tells the owner nothing. */
  clearData(): void {
    this.settings.textController.setText('');
    this.suggestions = [];
    this.clearFlag = false;
    this.isLayerShown = false;
  }

  /** A tap on row `index`; a row that no longer exists does nothing. */
  chooseSuggestion(index: number): void {
    const prediction = this.suggestions[index];
    if (!prediction) return;
    this.settings.onItemChosen(prediction);
    if (this.settings.fetchPlaceDetails) void this.getPlaceDetailsFromPlaceId(prediction);
    this.suggestions = [];
  }

  hideSnackbar(): void {
    clearTimeout(this.snackbarTimer);
    this.snackbarMessage = undefined;
  }

  async getLocation(text: string): Promise<void> {
    const request = ++this.latestRequest;
    try {
      const reply = await this.api.autocomplete(text, this.settings.placeTypes);
      if (!this.isCurrent(request)) return;
      runInAction(() => {
        this.hideSnackbar();
        if (text === '') {
          this.suggestions = [];
          this.isLayerShown = false;
          return;
        }
        if (!reply.predictions) throw new PlacesReplyError('The reply has no predictions', reply.status);
        const typed = this.settings.textController.text.trim() !== '';
        this.suggestions = reply.predictions.length > 0 && typed ? reply.predictions : [];
        this.isLayerShown = true;
      });
    } catch (error) {
      if (this.isCurrent(request) && this.settings.showErrorSnackbar) this.showSnackbar(this.api.messageFor(error));
    }
  }

  /** Adds the coordinates to the chosen suggestion; a failure changes nothing the user sees. */
  async getPlaceDetailsFromPlaceId(prediction: Prediction): Promise<void> {
    if (prediction.place_id === undefined) return;
    try {
      const details = await this.api.details(prediction.place_id);
      const location = details.result?.geometry?.location;
      if (location?.lat === undefined || location.lng === undefined) throw new PlacesReplyError('The details have no location', details.status);
      if (!this.active) return;
      prediction.lat = coordinateText(location.lat);
      prediction.lng = coordinateText(location.lng);
      await this.settings.onDetailsFetched?.(prediction);
    } catch (error) {
      // The error's name and message only: the request address holds the key.
      debugPrintError(error);
    }
  }

  private isCurrent(request: number): boolean {
    return this.active && request === this.latestRequest;
  }

  private showSnackbar(message: string): void {
    clearTimeout(this.snackbarTimer);
    this.snackbarMessage = message;
    this.snackbarTimer = setTimeout(() => runInAction(() => (this.snackbarMessage = undefined)), SNACKBAR_MILLIS);
  }
}
