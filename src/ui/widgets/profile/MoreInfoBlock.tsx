/*
 * Shows another user's additional information as five collapsible tiles, four of label and value
 * rows and one of social network buttons. Each tile keeps its own open state and mounts its
 * content only while open. Rows come from the section's own map, or from the list of keys when the
 * section is absent, so both cases show a full set of labels. A tap on a network passes its link,
 * possibly undefined, to launchURL, which decides what happens.
 */
import MaterialIcons from '../MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { assetForPath } from '../../../../gen/assets.gen';
import { AppTexts } from '../../../constants/AppTexts';
import {
  DATING_KEYS,
  LIFESTYLE_KEYS,
  PERSONALITY_KEYS,
  PHYSICAL_KEYS,
  type ConnectionUserAdditionalInformation,
} from '../../../models/more_info_profile_model';
import { fontFamilyFor } from '../../theme/textThemes';
import { useTextTheme } from '../../theme/ThemeContext';
import { AppConfig } from '../../lookHelpers';
import { openSocialLink, SOCIAL_NETWORKS, type SocialNetwork } from './socialLinks';

export const ACCENT = ColorConstants.cardGreen;

/**
 * Taken from the icon component's own props, so a tile with an unknown icon name fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MoreInfoBlockProps {
  /**
   * Undefined hides the whole block. An object whose sections are missing still shows all five
   * tiles, with their rows marked as not completed.
   */
  info: ConnectionUserAdditionalInformation | undefined;
  /** Opens a network's link; the default hands web addresses to the device. */
  launchURL?: (link: string | undefined, network: SocialNetwork['key']) => void;
  /**
   * Prefix of the tiles' ids: the default gives "more-info-physical" and so on.
   */
  testID?: string;
}

/** Another user's optional sections: five tiles, closed at first. Nothing without the sections. */
export function MoreInfoBlock({ info, launchURL = (link, network) => void openSocialLink(link, network), testID = 'more-info' }: MoreInfoBlockProps) {
  // This component calls no hooks, so it may return early; a hook added later has to go above this
  // line, or the hook order would change when the info arrives.
  if (!info) return null;
  // May be undefined. The lookup below then gives undefined for each network, and the buttons stay
  // in place.
  const social = info.socialMediaProfile;
  return (
    <View testID={testID}>
      <SectionTile title="Physical" icon="fitness-center" testID={`${testID}-physical`}>
        <SectionRows section={info.physicalProfile} keys={PHYSICAL_KEYS} />
      </SectionTile>
      <SectionTile title="Lifestyle" icon="local-cafe" testID={`${testID}-lifestyle`}>
        <SectionRows section={info.lifeStyleProfile} keys={LIFESTYLE_KEYS} />
      </SectionTile>
      <SectionTile title="Social Media" icon="share" testID={`${testID}-social`}>
        <View style={styles.networks}>
          {SOCIAL_NETWORKS.map((network) => (
            <NetworkButton key={network.key} network={network} onTap={() => launchURL(social?.get(network.key), network.key)} />
          ))}
        </View>
      </SectionTile>
      <SectionTile title="Personality" icon="psychology" testID={`${testID}-personality`}>
        <SectionRows section={info.personalityProfile} keys={PERSONALITY_KEYS} />
      </SectionTile>
      <SectionTile title="Dating" icon="spa" testID={`${testID}-dating`}>
        <SectionRows section={info.datingProfile} keys={DATING_KEYS} />
      </SectionTile>
    </View>
  );
}

/**
 * One collapsible section. The header announces its expanded state to screen readers, and the
 * title serves as the button's label.
 */
function SectionTile({ title, icon, testID, children }: { title: string; icon: IconName; testID: string; children: ReactNode }) {
  // useWindowDimensions renders the tile again when the window changes, so the title and icon
  // sizes follow a rotation or resize.
  const config = new AppConfig(useWindowDimensions());
  // Held per tile, so several can be open at once. Closing unmounts the children, and any state
  // inside them would be lost.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.tileHeader}
      >
        <Text style={[styles.tileTitle, { fontSize: config._width * 4.2 }]}>{title}</Text>
        <MaterialIcons name={icon} size={config._width * 5} color={ACCENT} />
        <View style={styles.grow} />
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={ACCENT} />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

/** Every row of the section, filled or not; a missing section reads as an empty one. */
function SectionRows({ section, keys }: { section: { getMap(): [string, string][] } | undefined; keys: readonly string[] }) {
  const text = useTextTheme();
  // A present section supplies its own label and value pairs. A missing one is built from the keys
  // with empty values, which the rows below show as not completed. Labels serve as React keys, so
  // they must be unique within a section.
  const rows = section ? section.getMap() : keys.map((key) => [key, ''] as const);
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[text.labelMedium, styles.bold]}>{label}</Text>
          <Text style={text.labelSmall}>{value === '' ? AppTexts.notCompleted : value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The picture has no text, so the network's key is the button's accessible name. The hit area
 * reaches 8 points beyond the button on each side.
 */
function NetworkButton({ network, onTap }: { network: SocialNetwork; onTap: () => void }) {
  const config = new AppConfig(useWindowDimensions());
  // Scaled from the window's height, unlike the tile header, which scales from its width; width
  // and height share this value to keep the picture's box square.
  const size = config._height * 3.5;
  // Without an asset for the path no picture is drawn, but the button remains and can still be
  // pressed and found by its label.
  const asset = assetForPath(network.picture);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={network.key} hitSlop={8} onPress={onTap} style={styles.network}>
      {asset ? <Image source={asset.source as number} style={{ width: size, height: size }} tintColor={network.tint} contentFit="contain" /> : null}
    </Pressable>
  );
}

/**
 * The network buttons are at least 44 by 44 however small the picture gets, and the tile headers
 * at least 48 high. In the header, the growing spacer pushes the expand arrow to the far end.
 */
const styles = StyleSheet.create({
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  tileTitle: { color: ACCENT, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  grow: { flex: 1 },
  tileBody: { paddingBottom: 8 },
  row: { paddingVertical: 4 },
  bold: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
  networks: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  network: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
