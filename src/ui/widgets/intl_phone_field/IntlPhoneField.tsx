import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../../../utils/theme/ThemeContext';
import type { TextFieldController } from '../CommonTextFormField';
import { phoneFieldCountries } from './countries';
import { localizedName, type Country } from './Country';
import { CountryPickerDialog } from './CountryPickerDialog';
import { splitPhoneNumber, validatePhoneNumber } from './helpers';
import { PhoneNumber } from './PhoneNumber';

const LANGUAGE_CODE = 'en';
const SEARCH_TEXT = 'Search country';

/** What the field's owner can ask of it, like a form's key. */
export interface IntlPhoneFieldHandle {
  /** Shows the field's message when the number is refused; true when it is accepted. */
  validate(): boolean;
}

export interface IntlPhoneFieldProps {
  /** A national or international ("+" first) number; an international one chooses the country. */
  initialValue?: string | null;
  /** Holds the national number the field shows and edits. */
  controller: TextFieldController;
  /** Told the field's value after every change of the text or the country. */
  onChanged: (phoneNumber: PhoneNumber) => void;
  onCountryChanged?: (country: Country) => void;
  ref?: Ref<IntlPhoneFieldHandle>;
  testID?: string;
}

const countryOf = (initialValue: string) => splitPhoneNumber(initialValue).country;

/** An international mobile-number input: a country button with a searchable picker and the national number. */
export const IntlPhoneField = observer(function IntlPhoneField({
  initialValue,
  controller,
  onChanged,
  onCountryChanged,
  ref,
  testID = 'intl-phone-field',
}: IntlPhoneFieldProps) {
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  const start = initialValue ?? '';
  const [selectedCountry, setSelectedCountry] = useState(() => countryOf(start));
  const [seenInitialValue, setSeenInitialValue] = useState(start);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A number that arrives after the field is shown (the device's hint) moves the button and the length rule with it.
  if (start !== seenInitialValue) {
    setSeenInitialValue(start);
    if (start !== '') setSelectedCountry(countryOf(start));
  }

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = validatePhoneNumber(controller.text, selectedCountry);
        setError(message);
        return message === null;
      },
    }),
    [controller, selectedCountry],
  );

  const changeText = (next: string) => {
    setError(null);
    controller.setText(next);
    onChanged(PhoneNumber.of(selectedCountry, next));
  };

  // Reported at once, so the owner never sends the number with the previous country's code.
  const changeCountry = (country: Country) => {
    setSelectedCountry(country);
    setError(null);
    onCountryChanged?.(country);
    onChanged(PhoneNumber.of(country, controller.text));
  };

  // Black outline in the light theme; the theme's text colour keeps it visible on the dark page.
  const borderColor = error ? options.errorColor : focused ? theme.data.primaryColor : options.textColor;
  const countryName = localizedName(selectedCountry, LANGUAGE_CODE);

  return (
    <View testID={testID}>
      <View style={[styles.box, { borderColor, borderWidth: focused || error ? 2 : 1, margin: focused || error ? 0 : 1 }]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`Country: ${countryName}, +${selectedCountry.dialCode}`}
          accessibilityHint="Opens the country list"
          onPress={() => setPickerOpen(true)}
          style={styles.countryButton}
        >
          <MaterialIcons name="arrow-drop-down" size={24} color={options.textColor} style={styles.arrow} />
          <Text style={styles.flag}>{selectedCountry.flag}</Text>
          <Text style={[text.bodyLarge, styles.dialCode]} numberOfLines={1} adjustsFontSizeToFit>
            {`+${selectedCountry.dialCode}`}
          </Text>
        </Pressable>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="Mobile number"
          value={controller.text}
          onChangeText={changeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          maxLength={selectedCountry.maxLength}
          textAlign="left"
          cursorColor={theme.data.primaryColor}
          selectionColor={withOpacity(theme.data.primaryColor, 0.4)}
          style={[text.bodyLarge, styles.input]}
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={[text.bodySmall, styles.error, { color: options.errorColor }]}>
          {error}
        </Text>
      ) : null}
      {pickerOpen ? (
        <CountryPickerDialog
          filteredCountries={phoneFieldCountries}
          selectedCountry={selectedCountry}
          onCountryChanged={changeCountry}
          onClose={() => setPickerOpen(false)}
          searchText={SEARCH_TEXT}
          languageCode={LANGUAGE_CODE}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 48 },
  countryButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 4 },
  arrow: { marginRight: 4 },
  flag: { fontSize: 18, marginRight: 8 },
  dialCode: { marginRight: 8 },
  input: { flex: 1, padding: 10 },
  error: { marginTop: 6, marginHorizontal: 12 },
});
