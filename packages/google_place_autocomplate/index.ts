export { buildPlaceSuggestionRow } from './buildPlaceSuggestionRow';
export { ErrorResponse } from './error_response';
export { ignorePlaceDetails, type PlaceDetailsCallback, type PlaceTextController } from './GooglePlaceAutoCompleteState';
export { GooglePlaceAutoCompleteTextField, type GooglePlaceAutoCompleteTextFieldProps, type PlaceInputDecoration } from './GooglePlaceAutoCompleteTextField';
export * from './model/place_details';
export * from './model/prediction';
export { coordinateText, PlacesApi, type PlacesApiOptions, type PlacesService } from './PlacesApi';
export { ErrorHandler, PlacesReplyError, RequestErrorHandler } from './RequestErrorHandler';
