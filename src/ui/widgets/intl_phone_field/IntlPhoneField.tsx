/*
 * Displays a `PhoneFieldModel` and forwards typing and picking to it. As an observer it renders
 * again when the model's country, number or message changes, or when the table's rows arrive.
 * Mounting starts the table load; the outline stands in until there are rows, then the input
 * replaces it. Only focus and whether the picker is open are kept here, so the owner can validate
 * and read the value without asking the field.
 */
import MaterialIcons from '../MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugPrintError } from '../../../utils/debugPrintError';
import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { localizedName } from './Country';
import { CountryPickerDialog } from './CountryPickerDialog';
import type { PhoneFieldModel } from './PhoneFieldModel';

/**
 * Used for the picker's names and for the country name in the button's accessibility label.
 */
const LANGUAGE_CODE = 'en';
const SEARCH_TEXT = 'Search country';

export interface IntlPhoneFieldProps {
  /** The country, number and message the field shows; edits go straight to it. */
  model: PhoneFieldModel;
  /**
   * Prefix for the ids of the field's own parts, such as "-input" and "-error"; the picker's ids
   * do not use it.
   */
  testID?: string;
}

/**
 * An international mobile-number input: a country button with a searchable picker and the national number.
 * Until the country table has loaded it shows an empty outline of its own size.
 */
export const IntlPhoneField = observer(function IntlPhoneField({ model, testID = 'intl-phone-field' }: IntlPhoneFieldProps) {
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // The picker is mounted only while this is true, so each opening begins with an empty search.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const { country, message, table } = model;
  // Read during render so that the observer tracks it: the load sets `rows`, and that alone brings
  // the input on screen.
  const countries = table.rows;

  // Several fields may call this, since `load` hands them all the same promise. The rows are not
  // taken from that promise but from `table.rows`.
  useEffect(() => {
    // A failed load leaves the outline; the next field to mount tries again.
    table.load().catch(debugPrintError);
  }, [table]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!countries) {
    return (
      <View testID={`${testID}-placeholder`} accessibilityLabel="Mobile number" accessibilityState={{ busy: true }}>
        <View style={[styles.box, styles.idleBorder, { borderColor: options.textColor }]} />
      </View>
    );
  }

  // Black outline in the light theme; the theme's text colour keeps it visible on the dark page.
  const borderColor = message ? options.errorColor : focused ? theme.data.primaryColor : options.textColor;
  // For screen readers only; the button itself shows the flag and the dial code.
  const countryName = localizedName(country, LANGUAGE_CODE);

  // Border and margin always add up to 2: 1 + 1 when idle, 2 + 0 when focused or showing a
  // message. The thicker outline therefore does not shift the content. A message takes precedence
  // over focus in the outline's colour.
  return (
    <View testID={testID}>
      <View style={[styles.box, { borderColor, borderWidth: focused || message ? 2 : 1, margin: focused || message ? 0 : 1 }]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`Country: ${countryName}, +${country.dialCode}`}
          accessibilityHint="Opens the country list"
          onPress={() => setPickerOpen(true)}
          style={styles.countryButton}
        >
          <MaterialIcons name="arrow-drop-down" size={24} color={options.textColor} style={styles.arrow} />
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={[text.bodyLarge, styles.dialCode]} numberOfLines={1} adjustsFontSizeToFit>
            {`+${country.dialCode}`}
          </Text>
        </Pressable>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="Mobile number"
          value={model.number}
          onChangeText={(next) => model.setNumber(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          maxLength={country.maxLength}
          textAlign="left"
          cursorColor={theme.data.primaryColor}
          selectionColor={withOpacity(theme.data.primaryColor, 0.4)}
          style={[text.bodyLarge, styles.input]}
        />
      </View>
      {message ? (
        <Text testID={`${testID}-error`} style={[text.bodySmall, styles.error, { color: options.errorColor }]}>
          {message}
        </Text>
      ) : null}
      {pickerOpen ? (
        <CountryPickerDialog
          countries={countries}
          selectedCountry={country}
          onCountryChanged={(picked) => model.setCountry(picked)}
          onClose={() => setPickerOpen(false)}
          searchText={SEARCH_TEXT}
          languageCode={LANGUAGE_CODE}
        />
      ) : null}
    </View>
  );
});

/**
 * The placeholder and the loaded field share `box`, and `idleBorder` repeats the idle border and
 * margin, so the two outlines match.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 48 },
  idleBorder: { borderWidth: 1, margin: 1 },
  countryButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 4 },
  arrow: { marginRight: 4 },
  flag: { fontSize: 18, marginRight: 8 },
  dialCode: { marginRight: 8 },
  input: { flex: 1, padding: 10 },
  error: { marginTop: 6, marginHorizontal: 12 },
});
