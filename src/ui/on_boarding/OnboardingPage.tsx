/*
 * Draws a single onboarding page: picture, texts, a footer with dots and a text button, and a
 * coloured edge with a curved shape that hints at the next page. It keeps no state of its own;
 * props decide what it shows, and presses leave through three callbacks. The dots follow the page
 * in view rather than the page being drawn, so during a swipe two neighbouring pages fill the same
 * dot.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetForPath, Assets } from '../../../gen/assets.gen';
import { ColorConstants } from '../../constants/ColorConstants';
import { fontFamilyFor } from '../theme/textThemes';
import type { OnBoardingModel } from './OnBoardingModel';

/** A row of square dots; the current one filled. */
export function CustomDotIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  // currentIndex counts from zero but the spoken label from one: with count 3, index 2 reads "Page
  // 3 of 3". An index outside the row fills no dot.
  return (
    <View style={styles.dots} accessibilityLabel={`Page ${currentIndex + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[styles.dot, index === currentIndex && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * index describes the page being drawn and currentPage the one in view; they differ on the pages
 * that are off screen.
 */
export interface OnboardingPageProps {
  model: OnBoardingModel;
  index: number;
  count: number;
  currentPage: number;
  color: string;
  /**
   * Colours both the strip and the curve. The last page needs one too, so the colour list has to
   * be one longer than the list of pages.
   */
  nextColor: string;
  /**
   * Called by the arrow, which the last page has as well; the handler decides between moving on
   * and finishing.
   */
  onNext: () => void;
  onSkip: () => void;
  /**
   * Used by the text button on the last page only; on earlier pages the same button calls onSkip.
   */
  onFinish: () => void;
}

/** One introduction page, in fixed colours that do not follow the app theme. */
export function OnboardingPage({ model, index, count, currentPage, color, nextColor, onNext, onSkip, onFinish }: OnboardingPageProps) {
  // The top inset becomes an empty spacer inside the page, so the picture starts below the status
  // bar while the page colour still fills the area behind it.
  const insets = useSafeAreaInsets();
  // With count 3 only index 2 is last. A lone page is last at once and never offers "Skip".
  const last = index === count - 1;
  return (
    <View testID={`onboarding-page-${index}`} style={[styles.page, { backgroundColor: color }]}>
      <View style={{ height: insets.top }} />
      <Image source={assetForPath(model.image)?.source} style={styles.picture} contentFit="contain" accessibilityLabel={model.title} />
      <View style={styles.texts}>
        <Text style={styles.title}>{model.title}</Text>
        <View style={styles.gap20} />
        <Text style={styles.description}>{model.description}</Text>
      </View>
      <View style={styles.footer}>
        <CustomDotIndicator count={count} currentIndex={currentPage} />
        <Pressable
          testID={last ? 'onboarding-finish' : 'onboarding-skip'}
          accessibilityRole="button"
          accessibilityLabel={last ? 'Next' : 'Skip'}
          onPress={last ? onFinish : onSkip}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{last ? 'Next' : 'Skip'}</Text>
        </Pressable>
      </View>
      <View testID={`onboarding-strip-${index}`} style={[styles.strip, { backgroundColor: nextColor }]} />
      <View style={styles.curveBox}>
        <Image source={Assets.images.curveView.source} style={StyleSheet.absoluteFill} contentFit="fill" tintColor={nextColor} />
        <Pressable testID="onboarding-next-arrow" accessibilityRole="button" accessibilityLabel="Next page" onPress={onNext} style={styles.arrow}>
          <Image source={Assets.images.onBoardingNext.source} style={styles.arrowPicture} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip is 20 wide at the right edge and the curve box starts 20 from it, so the two touch and
 * look like one shape. Both are absolute and take no room in the layout; the texts' right margin
 * of 80 is what keeps them clear, 20 for the strip plus 60 for the curve.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1 },
  texts: { marginLeft: 30, marginRight: 80, marginBottom: 70 },
  title: { color: ColorConstants.black, fontSize: 24, fontWeight: '700', fontFamily: fontFamilyFor('700') },
  gap20: { height: 20 },
  description: { color: ColorConstants.black, fontSize: 14, fontFamily: fontFamilyFor('400') },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 30, marginRight: 20, marginBottom: 70 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, marginHorizontal: 5, borderRadius: 2, borderWidth: 1, borderColor: ColorConstants.black },
  dotCurrent: { backgroundColor: ColorConstants.black },
  textButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { color: ColorConstants.black, fontWeight: '700', fontFamily: fontFamilyFor('700'), letterSpacing: 1 },
  strip: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20 },
  curveBox: { position: 'absolute', right: 20, bottom: 120, width: 60, height: 215, alignItems: 'center', justifyContent: 'center' },
  arrow: { margin: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 44, height: 44 },
});
