/*
 * Draws a text input with a clear button and, floating below it, a layer holding the suggestion
 * rows and a message. Typing, clearing and tapping a row are all handed to one
 * GooglePlaceAutoCompleteState, and what is drawn is read back from that state and from the
 * caller's textController. The observer wrapper redraws the field when an observable read during
 * render changes. Each render hands the state the current props, while an effect starts it after
 * mount and disposes of it at unmount.
 */
import MaterialIcons from '../../src/ui/widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { AppSettings } from '../../src/constants/AppSettings';
import { ColorConstants } from '../../src/constants/ColorConstants';
import { withOpacity } from '../../src/utils/colorExtension';
import { useThemeOption } from '../../src/ui/theme/ThemeContext';
import { buildPlaceSuggestionRow } from './buildPlaceSuggestionRow';
import { GooglePlaceAutoCompleteState, type PlaceDetailsCallback, type PlaceTextController } from './GooglePlaceAutoCompleteState';
import type { Prediction } from './model/prediction';
import { PlacesApi, type PlacesService } from './PlacesApi';

export interface PlaceInputDecoration {
  /**
   * Doubles as the input's accessibility label, so leaving it out also leaves the input without a
   * spoken name.
   */
  hintText?: string;
  /** The text input's own border, inside the field's box. */
  border?: 'none' | 'underline';
  /**
   * Only an explicit false makes the input read-only; undefined counts as enabled.
   */
  enabled?: boolean;
}

export interface GooglePlaceAutoCompleteTextFieldProps {
  decoration?: PlaceInputDecoration;
  /** Called with the tapped suggestion, before its coordinates are known. */
  onItemChosen: (prediction: Prediction) => void;
  /** Called with the same suggestion once "lat" and "lng" are set; not called when the details fail. */
  onDetailsFetched?: PlaceDetailsCallback;
  /**
   * Applied last in the input's style list, so a color given here wins over the theme's text
   * color.
   */
  textStyle?: TextStyle;
  /**
   * Used only to build the default service at mount; ignored when `api` is given, and a later
   * change has no effect.
   */
  apiKey?: string;
  debounceMillis?: number;
  /** Owned by the caller; an observable one keeps the field in step with texts set elsewhere. */
  textController: PlaceTextController;
  /**
   * Returns the content of a row only: the field wraps it in the Pressable that handles the tap
   * and carries the accessibility label.
   */
  itemBuilder?: (index: number, prediction: Prediction) => ReactNode;
  /**
   * Drawn before every row but the first, so three rows get two separators. Both undefined and
   * null fall back to the hairline divider; pass false to draw nothing.
   */
  separator?: ReactNode;
  /** Sent as "types", e.g. ["(cities)"] or ["street_address"]. */
  placeTypes?: readonly string[];
  /**
   * Insets the input and the clear button inside the box; the floating list keeps the full width.
   */
  horizontalPadding?: number;
  showClearButton?: boolean;
  fetchPlaceDetails?: boolean;
  showErrorSnackbar?: boolean;
  /** The places service; by default the one in the settings, with `apiKey`. */
  api?: PlacesService;
  /**
   * Prefix for the ids of the inner parts: the default gives "place-autocomplete-input" and, for
   * the first row, "place-autocomplete-suggestion-0".
   */
  testID?: string;
}

/** Gap between the field's bottom edge and the floating list. */
const LAYER_GAP = 5;

/** A text field that suggests places while the user types, in a list floating under it. */
export const GooglePlaceAutoCompleteTextField = observer(function GooglePlaceAutoCompleteTextField({
  decoration = {},
  onItemChosen,
  onDetailsFetched,
  textStyle,
  apiKey = AppSettings.places.apiKey,
  debounceMillis = 800,
  textController,
  itemBuilder = buildPlaceSuggestionRow,
  separator,
  placeTypes = [],
  horizontalPadding = 10,
  showClearButton = true,
  fetchPlaceDetails = true,
  showErrorSnackbar = true,
  api,
  testID = 'place-autocomplete',
}: GooglePlaceAutoCompleteTextFieldProps) {
  // Read through a hook, so a theme change redraws the field in the new colors.
  const options = useThemeOption();
  // A new object on each render, holding the callbacks of that render; a state that kept the first
  // one would go on calling outdated closures.
  const settings = { onItemChosen, onDetailsFetched, textController, placeTypes, debounceMillis, showClearButton, fetchPlaceDetails, showErrorSnackbar };
  // The initializer form keeps one state, and with it one service, for the life of the component.
  // Building it directly in the render body would lose the state's progress at every keystroke.
  const [state] = useState(() => new GooglePlaceAutoCompleteState(api ?? new PlacesApi({ apiKey }), settings));
  // The latest callbacks and flags, without restarting the text stream.
  state.settings = settings;
  // Stays 0 until the first layout event, then follows the box, which can grow with a larger font.
  // A box measured at 50 puts the layer at top 55.
  const [fieldHeight, setFieldHeight] = useState(0);

  // Start and dispose belong in an effect because a render may be thrown away before it is
  // mounted. StrictMode mounts twice in development, so the same state then sees start, dispose,
  // start.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Reading both here, inside the observed render, is what subscribes the field to them.
  const rows = state.rows;
  const message = state.snackbarMessage;
  const enabled = decoration.enabled !== false;

  // The input is controlled: it shows textController.text, so a typed text stays visible only once
  // it has reached that controller. Row keys join the index with the place id, which keeps them
  // unique when ids repeat or are missing ("0-", "1-"). "box-none" lets touches in the gap between
  // list and message fall through to what lies beneath.
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.box, { paddingHorizontal: horizontalPadding }]} onLayout={(event) => setFieldHeight(event.nativeEvent.layout.height)}>
        <TextInput
          style={[styles.input, decoration.border === 'underline' && styles.underline, { color: options.textColor }, textStyle]}
          value={textController.text}
          onChangeText={(text) => state.onUserTyped(text)}
          placeholder={decoration.hintText}
          placeholderTextColor={ColorConstants.grey}
          editable={enabled}
          accessibilityLabel={decoration.hintText}
          testID={`${testID}-input`}
        />
        {state.showsClearButton && (
          <Pressable
            onPress={() => state.clearData()}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={12}
            style={styles.clear}
            testID={`${testID}-clear`}
          >
            <MaterialIcons name="close" size={20} color={options.textColor} />
          </Pressable>
        )}
      </View>
      {(rows.length > 0 || message !== undefined) && (
        <View style={[styles.layer, { top: fieldHeight + LAYER_GAP }]} pointerEvents="box-none">
          {rows.length > 0 && (
            <View style={[styles.list, { backgroundColor: options.surfaceColor }]} testID={`${testID}-layer`}>
              {rows.map((prediction, index) => (
                <Fragment key={`${index}-${prediction.place_id ?? ''}`}>
                  {index > 0 && (separator ?? <View style={styles.divider} />)}
                  <Pressable
                    onPress={() => state.chooseSuggestion(index)}
                    android_ripple={{ color: withOpacity(options.textColor, 0.12) }}
                    accessibilityRole="button"
                    accessibilityLabel={prediction.description ?? ''}
                    style={styles.row}
                    testID={`${testID}-suggestion-${index}`}
                  >
                    {itemBuilder(index, prediction)}
                  </Pressable>
                </Fragment>
              ))}
            </View>
          )}
          {message !== undefined && (
            <View
              style={[styles.snackbar, { backgroundColor: options.textColor }]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID={`${testID}-snackbar`}
            >
              <Text style={{ color: options.inverseTextColor }}>{message}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The layer is positioned absolutely within the root, so opening the list moves none of the
 * content below the field.
 */
const styles = StyleSheet.create({
  // Above the siblings that follow, so the floating list covers them.
  root: { zIndex: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 0.6, borderColor: ColorConstants.grey },
  input: { flex: 1, minHeight: 48, paddingVertical: 8 },
  underline: { borderBottomWidth: 1, borderBottomColor: ColorConstants.grey },
  clear: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, gap: 8 },
  list: { borderRadius: 4, elevation: 4, shadowColor: ColorConstants.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  row: { minHeight: 44, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConstants.grey },
  snackbar: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
});
