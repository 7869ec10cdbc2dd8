/*
 * Draws the building blocks of a profile page from props alone: a picture pager, label and value
 * rows, a framed organisation box, interest chips, an expand button and a headed block. None of
 * them keeps state. The current picture page and the expanded flag come in from the parent, and
 * changes go back through callbacks, so the parent must feed the new value in again for the
 * display to follow. Text colours that depend on the theme are read through hooks at render time.
 */
import MaterialIcons from '../MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { Assets } from '../../../../gen/assets.gen';
import { ColorConstants } from '../../../constants/ColorConstants';
import { withOpacity } from '../../../utils/colorExtension';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useThemeOption } from '../../theme/ThemeContext';
import { NetworkPicture } from '../NetworkPicture';
import { chipColorAt, CommonProfileDataTile } from './CommonProfileDataTile';
import { ACCENT } from './MoreInfoBlock';

/** The pieces that a recommendation's and a connection's profile page share. */

export interface PicturePagerProps {
  /**
   * Undefined and an empty list are treated alike: both give the placeholder.
   */
  pictures: readonly string[] | undefined;
  /**
   * Width of one page in layout units. It must be above zero, because the scroll offset is divided
   * by it to find the page.
   */
  width: number;
  height: number;
  /** The page the dots mark; the screen keeps it, so it survives a reload of the body. */
  page: number;
  /**
   * Called during scrolling, with a zero-based index, and only when that index differs from
   * `page`.
   */
  onPageChange: (page: number) => void;
  testID?: string;
}

/** One page per picture, fitted inside it, with a dot per picture; no picture shows the placeholder. */
export function PicturePager({ pictures, width, height, page, onPageChange, testID = 'picture-pager' }: PicturePagerProps) {
  // Runs before the early return below, so the hook order stays the same when the list changes
  // between empty and filled.
  const options = useThemeOption();
  const list = pictures ?? [];
  if (list.length === 0) {
    return (
      <View testID={`${testID}-placeholder`} style={[styles.placeholder, { height }]}>
        <Image source={Assets.images.userPlaceholder.source as number} style={{ width: height, height }} contentFit="contain" />
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds down, so a page counts once it is fully reached. The small addition absorbs offsets
    // that stop a fraction short: with a width of 360, an offset of 719.9 gives 1.9997, which
    // becomes 2.0007 and so page 2 instead of 1. An overscroll to the left gives a negative
    // offset, which is held at page 0.
    const next = Math.max(0, Math.floor(event.nativeEvent.contentOffset.x / width + 0.001));
    // Scroll events arrive many times during one swipe; comparing with the current page keeps the
    // parent from being updated on each of them.
    if (next !== page) onPageChange(next);
  };
  // The content offset puts the list on the parent's page: page 2 at a width of 360 starts at 720.
  // The fixed item layout lets the list work out positions without measuring pictures, and it must
  // agree with the width used for the offset. Keys include the index, so the same picture may
  // appear twice.
  return (
    <View>
      <FlatList
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        contentOffset={{ x: page * width, y: 0 }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        renderItem={({ item, index }) => (
          <NetworkPicture uri={item} contentFit="contain" accessibilityLabel={`Picture ${index + 1}`} style={{ width, height }} />
        )}
      />
      <View style={styles.dots} testID={`${testID}-dots`}>
        {list.map((uri, i) => {
          const active = i === page;
          // The active dot is larger as well as more opaque; half the size as radius keeps both
          // sizes round.
          const size = active ? 12 : 10;
          return (
            <View
              key={`${i}-${uri}`}
              testID={active ? `${testID}-dot-active` : `${testID}-dot`}
              style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: withOpacity(options.textColor, active ? 0.8 : 0.3) }}
            />
          );
        })}
      </View>
    </View>
  );
}

/** Label in a fixed column, text beside it; an empty text stays empty. */
export function FactRows({ rows, labelWidth }: { rows: readonly (readonly [string, string])[]; labelWidth: number }) {
  // The label serves as the React key, so labels must be unique within `rows`.
  const options = useThemeOption();
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text style={[styles.factLabel, { width: labelWidth, color: options.textColor }]}>{label}</Text>
          <Text style={[styles.factValue, { color: options.textColor }]}>{value}</Text>
        </View>
      ))}
    </>
  );
}

export interface OrganisationFields {
  /**
   * Decides whether the box appears at all; the name and role alone do not bring it up.
   */
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
}

/** Only a profile with a country of its college or university has the box. */
export function OrganisationBox({ profile }: { profile: OrganisationFields }) {
  // Both hooks run before the country check, so a profile that gains or loses its country does not
  // change the hook order.
  const theme = useAppTheme();
  const options = useThemeOption();
  // An empty string hides the box just as a missing country does. Past this point a missing name
  // or role is shown as an empty value, so the tiles stay in place.
  if (!profile.organizationCountry) return null;
  return (
    <View testID="organisation-box" style={[styles.box, { borderColor: theme.data.primaryColor }]}>
      <Text style={[styles.boxTitle, { color: options.textColor }]}>Current College/University</Text>
      <CommonProfileDataTile title={AppTexts.country} value={profile.organizationCountry} />
      <CommonProfileDataTile title="College/University" value={profile.organizationName ?? ''} />
      <CommonProfileDataTile title={AppTexts.role} value={profile.organizationRole ?? ''} />
    </View>
  );
}

/** One chip per interest, the chip colours repeating in order. */
export function InterestChips({ interests, testID = 'interests' }: { interests: readonly string[] | undefined; testID?: string }) {
  // An undefined list still renders the empty container with its test id. The index in the key
  // allows repeated interests.
  return (
    <View style={styles.chips} testID={testID}>
      {(interests ?? []).map((interest, i) => (
        <Text key={`${i}-${interest}`} testID={`${testID}-chip-${i}`} style={[styles.chip, { backgroundColor: chipColorAt(i) }]}>
          {interest}
        </Text>
      ))}
    </View>
  );
}

/** "See All  " / "See Less ", trailing blanks and all. */
export function SeeAllButton({ isSeeAll, onTap, testID = 'see-all' }: { isSeeAll: boolean; onTap: () => void; testID?: string }) {
  // Both labels are nine characters long with their blanks; the blanks are trimmed for the
  // accessibility label only.
  const label = isSeeAll ? 'See Less ' : 'See All  ';
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label.trim()} onPress={onTap} style={styles.seeAll}>
      <Text style={styles.seeAllText}>{label}</Text>
      <MaterialIcons name={isSeeAll ? 'expand-less' : 'expand-more'} size={20} color={ACCENT} />
    </Pressable>
  );
}

/** A section label over its content. */
export function LabelledBlock({ label, children }: { label: string; children: ReactNode }) {
  const options = useThemeOption();
  return (
    <View>
      <Text style={[styles.heading, { color: options.textColor }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The chip hides its overflow because iOS otherwise paints a text's background past its rounded
 * corners.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginVertical: 8 },
  fact: { flexDirection: 'row', paddingVertical: 4 },
  factLabel: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  factValue: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, marginVertical: 10 },
  boxTitle: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
  heading: { fontWeight: '700', fontFamily: fontFamilyFor('700'), marginTop: 12, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    color: ColorConstants.white,
    fontWeight: '700',
    fontFamily: fontFamilyFor('700'),
    fontSize: 12,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  seeAll: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: ACCENT, borderRadius: 6, paddingHorizontal: 8 },
  seeAllText: { color: ACCENT },
});
