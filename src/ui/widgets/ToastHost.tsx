/*
 * Shows the last message of the feed near the bottom of the screen and asks the feed to dismiss it
 * after a fixed time. Older messages are not drawn while a newer one is there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import type { ToastFeed } from '../../platform/toast';

const SHOWN_FOR_MS = 2000;

/** Draws toasts where the platform has none of its own (the browser build). */
export const ToastHost = observer(function ToastHost({ toasts }: { toasts: ToastFeed }) {
  const latest = toasts.messages.at(-1);
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => toasts.dismiss(latest.id), SHOWN_FOR_MS);
    // When another message becomes the latest, the running timer is cancelled; the overtaken
    // message gets a full new period if it becomes the latest again.
    return () => clearTimeout(timer);
  }, [latest, toasts]);
  // Must stay below the effect, since hooks have to run in every render.
  if (!latest) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
        {latest.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: ColorConstants.black,
    color: ColorConstants.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '85%',
    fontSize: 14,
    overflow: 'hidden',
  },
});
