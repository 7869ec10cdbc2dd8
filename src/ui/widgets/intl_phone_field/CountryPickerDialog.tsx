/*
 * Lists countries in a modal with a search field and hands the pressed one to the caller. Each
 * edit of the query runs `stringSearch` over the whole table, and the result is kept in state that
 * feeds the list. The modal is visible for as long as it is mounted, so the caller opens it by
 * rendering it and must stop rendering it in `onClose`. Unmounting also drops the query and its
 * results.
 */
import MaterialIcons from '../MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { DIALOG_BARRIER } from '../DialogHost';
import { localizedName, type Country } from './Country';
import { stringSearch, type CountryRows } from './helpers';

export interface CountryPickerDialogProps {
  /** The whole table: listed before anything is typed, and searched. */
  countries: CountryRows;
  /**
   * Only its ISO code is used, to highlight the matching row.
   */
  selectedCountry: Country;
  onCountryChanged: (country: Country) => void;
  /** Closes the dialog: after a choice, a tap outside it or the back button. */
  onClose: () => void;
  /**
   * Both the placeholder and the accessibility label of the search input.
   */
  searchText: string;
  /**
   * Lower-cased before the lookup, so "EN" finds the name stored under "en"; a code without an
   * entry falls back to the country's `name`.
   */
  languageCode: string;
}

/** A searchable list of the phone field's countries, shown over the screen while it is mounted. */
export function CountryPickerDialog({ countries, selectedCountry, onCountryChanged, onClose, searchText, languageCode }: CountryPickerDialogProps) {
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // Seeded from `countries` on mount only. Later searches start from the full table, not from the
  // previous result, so deleting characters brings rows back.
  const [filteredCountries, setFilteredCountries] = useState<CountryRows>(countries);
  const language = languageCode.toLowerCase();

  // Reports first and closes second, so the caller already holds the new country when it removes
  // the dialog. The selected row can be pressed too and is reported like the others.
  const choose = (country: Country) => {
    onCountryChanged(country);
    onClose();
  };

  // Worked out once per render rather than once per row.
  const rowBorder = { borderBottomColor: withOpacity(options.textColor, 0.12) };
  const highlighted = { backgroundColor: options.tileBackgroundColor };

  const renderItem: ListRenderItem<Country> = ({ item }) => {
    const name = localizedName(item, language);
    // Compared by ISO code because a dial code does not identify a country: Guernsey and the
    // United Kingdom both have +44.
    const selected = item.isoCode === selectedCountry.isoCode;
    return (
      <Pressable
        testID={`country-picker-row-${item.isoCode}`}
        accessibilityRole="button"
        accessibilityLabel={`${name}, +${item.dialCode}`}
        accessibilityState={{ selected }}
        onPress={() => choose(item)}
        style={({ pressed }) => [styles.row, rowBorder, (pressed || selected) && highlighted]}
      >
        <Text style={styles.flag}>{item.flag}</Text>
        <Text style={[text.titleSmall, styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={text.titleSmall}>{`+${item.dialCode}`}</Text>
      </Pressable>
    );
  };

  // The scrim comes before the dialog box, so the box lies on top and only the margins around it
  // close the modal. `keyboardShouldPersistTaps` lets the first tap on a row choose it while the
  // keyboard is still open.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          testID="country-picker-scrim"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BARRIER }]}
        />
        <View style={[styles.dialog, { backgroundColor: theme.data.cardColor }]}>
          <View style={[styles.search, { borderBottomColor: withOpacity(options.textColor, 0.42) }]}>
            <TextInput
              testID="country-picker-search"
              accessibilityLabel={searchText}
              placeholder={searchText}
              placeholderTextColor={withOpacity(options.textColor, 0.6)}
              onChangeText={(query) => setFilteredCountries(stringSearch(countries, query))}
              autoCorrect={false}
              cursorColor={theme.data.primaryColor}
              selectionColor={withOpacity(theme.data.primaryColor, 0.4)}
              style={[text.bodyLarge, styles.searchInput]}
            />
            <MaterialIcons name="search" size={24} color={options.textColor} />
          </View>
          <FlatList
            testID="country-picker-list"
            data={filteredCountries}
            keyExtractor={(country) => country.isoCode}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
            style={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { flex: 1, marginHorizontal: 40, marginVertical: 24, padding: 10, borderRadius: 4, elevation: 24 },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  searchInput: { flex: 1, paddingVertical: 8 },
  list: { flex: 1, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16, borderBottomWidth: 1 },
  flag: { fontSize: 18 },
  name: { flex: 1 },
});
