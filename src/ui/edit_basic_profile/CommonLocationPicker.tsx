/*
 * Shows a form half a window high in which the user types or picks a city. Typed text and a chosen
 * suggestion end up in the same text controller, so "Save" has one value to hand over; "Cancel"
 * closes without reporting anything. The keyboard's height is tracked separately and becomes the
 * form's bottom margin.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildPlaceSuggestionRow, GooglePlaceAutoCompleteTextField, ignorePlaceDetails, type PlacesService } from '../../../packages/google_place_autocomplate';
import { AppTexts } from '../../constants/AppTexts';
import { TextController } from '../../core/TextController';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { CommonButton } from '../widgets/CommonButton';
import { TitleWidget } from './TitleWidget';

/**
 * Kept outside the component so that each render passes the same array.
 */
const CITIES = ['(cities)'] as const;

/**
 * Both buttons call `closeTopRoute` themselves, so an `onSave` that also closes the sheet would
 * close twice.
 */
export interface CommonLocationPickerProps {
  title: string;
  /** Gets the field's text as it stands when "Save" is tapped. */
  onSave: (text: string) => void;
  /** Closes the sheet the picker is shown in. */
  closeTopRoute: () => void;
  /** The places service; the field's own by default. */
  placesApi?: PlacesService;
}

/** The height of the on-screen keyboard, 0 while it is hidden. */
function useKeyboardHeight(): number {
  // Changes only on keyboard events: a keyboard already open at mount counts as 0 until the next
  // show event.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, the listeners would outlive the picker and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Asks for a city: a places field limited to cities, with "Cancel" and "Save". It always opens empty. */
export function CommonLocationPicker({ title, onSave, closeTopRoute, placesApi }: CommonLocationPickerProps) {
  // The initializer runs once per mount, so the typed text survives the re-renders caused by the
  // keyboard.
  const [field] = useState(() => new TextController());
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // The later style wins, so the weight of 600 replaces any weight in the theme's label style.
  const label = [text.labelMedium, styles.buttonLabel];

  // In a window 800 high the box is 400; a keyboard of 300 adds a margin of 300 below it and
  // leaves its height alone.
  return (
    <View style={[styles.box, { height: height / 2, marginBottom: keyboard }]} testID="location-picker">
      <TitleWidget title={title} isRequired />
      <View style={styles.gap} />
      <GooglePlaceAutoCompleteTextField
        decoration={{ hintText: AppTexts.searchCity, border: 'none', enabled: true }}
        textStyle={text.labelSmall}
        textController={field}
        placeTypes={CITIES}
        onItemChosen={(prediction) => field.setText(prediction.description ?? '')}
        onDetailsFetched={ignorePlaceDetails}
        itemBuilder={buildPlaceSuggestionRow}
        api={placesApi}
        testID="location-picker-places"
      />
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CommonButton
            title={AppTexts.cancel}
            onPressed={closeTopRoute}
            color={theme.data.pageBackground}
            borderColor={options.textColor}
            textColor={options.textColor}
            textStyle={label}
            radius={40}
            enabled
            isLoading={false}
            testID="location-picker-cancel"
          />
        </View>
        <View style={styles.button}>
          <CommonButton
            title={AppTexts.save}
            onPressed={() => {
              // Read at the tap, so it may be empty or free text that matches no suggestion.
              // Saving comes before closing: if `onSave` throws, the sheet stays open.
              onSave(field.text);
              closeTopRoute();
            }}
            color={theme.data.primaryColor}
            borderColor={theme.data.primaryColor}
            textColor={options.whiteColor}
            textStyle={label}
            radius={40}
            enabled
            isLoading={false}
            testID="location-picker-save"
          />
        </View>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * `fill` takes the spare height and pushes the buttons to the bottom. The buttons share their row
 * equally: at a width of 400, the paddings leave 320 and the gap 300, so each gets 150.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 20 },
  gap: { height: 8 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 20, padding: 20 },
  button: { flex: 1 },
  buttonLabel: { fontWeight: '600' },
});
