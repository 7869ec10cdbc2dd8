/*
 * Shows a card whose header toggles a content area below it. The open flag lives inside the
 * component, so the parent learns of a change through the callback but cannot set it, and a
 * remount closes the card again.
 */
import MaterialIcons from '../MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../../utils/colorExtension';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useThemeOption } from '../../theme/ThemeContext';

export interface ProfileExpansionTileProps {
  title: string;
  /**
   * Receives the new state on each header press; it is not called for the initial closed state.
   */
  onExpansionChanged: (expanded: boolean) => void;
  content: ReactNode;
  testID?: string;
}

/** A titled card that opens to show its content; it starts closed. */
export function ProfileExpansionTile({ title, onExpansionChanged, content, testID }: ProfileExpansionTileProps) {
  const theme = useAppTheme();
  const options = useThemeOption();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Computed once, so the stored flag and the value reported to the parent agree.
    const next = !open;
    setOpen(next);
    onExpansionChanged(next);
  };
  // Content is mounted only while open, so component state inside it is lost on closing.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.card, { backgroundColor: withOpacity(theme.data.cardColor, 0.9) }]}>
        <Pressable
          testID={testID ? `${testID}-header` : undefined}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={styles.header}
        >
          <Text style={[styles.title, { color: options.textColor }]}>{title}</Text>
          <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={options.textColor} />
        </Pressable>
        {open && <View style={[styles.content, { backgroundColor: options.tileBackgroundColor }]}>{content}</View>}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the content's background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: 10 },
  card: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '800', fontFamily: fontFamilyFor('700') },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
