/*
 * Draws the account tile in one of two forms, both taken from the setting controller's
 * accountTile. With a value it is a plain bordered row that can't be pressed; without one it is a
 * coloured button that opens the add screen. Being an observer, it can change from the button to
 * the row once the controller reports a value.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useFind } from '../../core/hooks';
import { withOpacity } from '../../utils/colorExtension';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { SettingController } from './SettingController';

export const ADD_TILE_SUBTITLE = 'Stay up to date with important Quellary updates.';

/** The settings tile for the account's missing e-mail address (phone accounts) or phone number (the others). */
export const AddEmailorPhoneWidget = observer(function AddEmailorPhoneWidget() {
  const controller = useFind(SettingController);
  const { data } = useAppTheme();
  const text = useTextTheme();
  const tile = controller.accountTile;

  // Only undefined leads to the add button; an empty string would be drawn as a value. The icon
  // shows the contact that was added, not the one used to sign in, so a phone account gets the
  // e-mail icon.
  if (tile.value !== undefined) {
    return (
      <View
        testID="account-tile"
        style={[styles.tile, { backgroundColor: data.cardColor, borderColor: withOpacity(ColorConstants.grey, 0.5), borderWidth: 1 }]}
      >
        <MaterialIcons name={tile.isPhoneAccount ? 'email' : 'call'} size={22} color={text.bodyMedium.color} />
        <Text style={[text.bodyMedium, styles.value]} numberOfLines={1}>
          {tile.value}
        </Text>
      </View>
    );
  }

  // Used both as visible text and as the accessibility label, so the two can't drift apart.
  const heading = tile.isPhoneAccount ? 'Add your email' : 'Add your number';
  return (
    <Pressable
      testID="account-tile"
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={() => controller.openAddEmailOrPhone()}
      style={[styles.tile, { backgroundColor: data.primaryColor }]}
    >
      <View style={styles.texts}>
        <Text style={[text.titleSmall, styles.onPrimary]}>{heading}</Text>
        <Text style={[text.bodySmall, styles.onPrimary]} numberOfLines={2} ellipsizeMode="tail">
          {ADD_TILE_SUBTITLE}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward" size={22} color={ColorConstants.white} />
    </Pressable>
  );
});

/**
 * Both forms share the tile style, so size and spacing stay the same when one replaces the other;
 * colours and border are added in place because they depend on the theme.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 64, marginVertical: 8, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 16 },
  texts: { flex: 1, marginRight: 8 },
  value: { flex: 1, marginLeft: 12, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  onPrimary: { color: ColorConstants.white },
});
