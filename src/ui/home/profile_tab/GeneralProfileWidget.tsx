/*
 * Renders the general section of the profile tab from the controller's observable state. The basic
 * profile is read once per render and feeds the progress check, the ordinary rows, the optional
 * college rows and the picture grid. Both row lists go through one small component that turns row
 * data into tiles and adds an eye button to the date of birth. Edits and photo verification are
 * handed back to the controller; the only state kept here is whether the date-of-birth tip is
 * open.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { PictureGrid } from '../../widgets/profile/PictureGrid';
import { CommonProfileDataTile } from '../../widgets/profile/CommonProfileDataTile';
import { collegeRows, DATE_OF_BIRTH, generalProfileRows, verificationChipLabel, type ProfileRow } from './generalProfileRows';
import type { ProfileTabController } from './ProfileTabController';

/**
 * Used both as the tip's text and as the eye button's accessibility label, so a screen reader
 * gives the message without the tip being opened.
 */
const DATE_OF_BIRTH_TIP = 'If you share your profile with others, your date of birth will be hidden';

/**
 * Derives a tile's test id from its title. Each run of characters other than a to z becomes one
 * hyphen, so "Hobbies & Interests" gives "general-row-hobbies-interests". Digits are replaced as
 * well, so titles that differ only in a digit would share an id.
 */
function rowId(title: string): string {
  return `general-row-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`;
}

/**
 * Toggles the tip with local state, so it is closed again after a remount. The eye affects only
 * the tip: the date in the row stays visible either way.
 */
function DateOfBirthEye() {
  const theme = useAppTheme();
  const text = useTextTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.eye}>
      <Pressable
        testID="date-of-birth-eye"
        accessibilityRole="button"
        accessibilityLabel={DATE_OF_BIRTH_TIP}
        onPress={() => setShown((s) => !s)}
        style={styles.iconButton}
      >
        <MaterialIcons name="visibility" size={18} color={theme.options.textColor} />
      </Pressable>
      {shown && (
        <Text testID="date-of-birth-tip" style={[text.bodySmall, styles.tip, { backgroundColor: theme.data.cardColor }]}>
          {DATE_OF_BIRTH_TIP}
        </Text>
      )}
    </View>
  );
}

/**
 * The title serves as the React key, so titles must be unique within one list. It also picks the
 * row that gets the eye, which is why the comparison uses the constant shared with the row
 * builder.
 */
function Rows({ rows }: { rows: ProfileRow[] }) {
  return rows.map((row) => (
    <CommonProfileDataTile
      key={row.title}
      testID={rowId(row.title)}
      title={row.title}
      value={row.value}
      chips={row.chips}
      trailing={row.title === DATE_OF_BIRTH ? <DateOfBirthEye /> : undefined}
    />
  ));
}

/** The general section: the verification chip, the basic profile's rows, the college box and the pictures. */
export const GeneralProfileWidget = observer(function GeneralProfileWidget({ controller }: { controller: ProfileTabController }) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const primary = theme.data.primaryColor;
  // Undefined until a response with a profile is there; the row builders, the progress check and
  // the grid below all have to accept that.
  const basic = controller.basicProfileResponse?.data?.Profile?.basicProfile;
  // May be undefined as well as false, when no user is set for instance.
  const verified = controller.user?.isPhotoVerified;
  // A falsy result leaves out the whole box, its heading included.
  const college = collegeRows(basic);
  // The chip appears only at a progress of exactly 100, so a profile that lacks one criterion
  // doesn't offer verification. Pictures are mapped one to one, without dropping those that have
  // no address, so every picture keeps its place in the grid.
  return (
    <View testID="general-profile">
      {controller.calculateProgress(basic) === 100 && (
        <View style={styles.chipRow}>
          <Pressable
            testID="photo-verification-chip"
            accessibilityRole="button"
            accessibilityLabel={verificationChipLabel(controller.isVerifying, verified)}
            onPress={() => {
              // Compared with true so that an undefined flag counts as unverified and still opens
              // the pop-up.
              if (verified !== true) controller.showPopUp();
            }}
            style={[styles.chip, { borderColor: primary }]}
          >
            <Text style={[text.labelMedium, styles.semiBold, { color: primary }]}>{verificationChipLabel(controller.isVerifying, verified)}</Text>
          </Pressable>
        </View>
      )}
      <View style={{ height: 15 }} />
      <View style={styles.heading}>
        <Text style={text.titleLarge}>General Profile</Text>
        <Pressable
          testID="general-profile-edit"
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={() => controller.editBasicProfile()}
          style={[styles.edit, { borderColor: primary }]}
        >
          <Text style={[text.labelMedium, { color: primary }]}>Edit</Text>
          <MaterialIcons name="edit" size={16} color={primary} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.options.textColor }]} />
      <Rows rows={generalProfileRows(basic)} />
      {college && (
        <View testID="college-box" style={[styles.college, { borderColor: primary }]}>
          <Text style={[text.bodyMedium, styles.semiBold]}>Current College/University</Text>
          <Rows rows={college} />
        </View>
      )}
      <View style={{ height: 16 }} />
      <Text style={[text.bodyMedium, styles.semiBold]}>Pictures</Text>
      <View style={{ height: 10 }} />
      <PictureGrid urls={(basic?.pictures ?? []).map((picture) => picture.url)} />
    </View>
  );
});

/**
 * The tip is positioned absolutely, so opening it doesn't push the rows below. The 44 minimums
 * keep the small chip and icons easy to hit.
 */
const styles = StyleSheet.create({
  chipRow: { alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  semiBold: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, minHeight: 44 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginTop: 8 },
  college: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 16 },
  eye: { alignItems: 'flex-end' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tip: { position: 'absolute', top: 40, right: 0, width: 220, padding: 8, borderRadius: 8, zIndex: 1 },
});
