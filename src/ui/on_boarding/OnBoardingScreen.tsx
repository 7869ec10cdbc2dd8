/*
 * Connects the onboarding controller to the pager and draws one page for each entry in its list.
 * Presses go to the controller, which asks its pager model for a move; the page view plays the
 * move and settles the model, and the new current page renders the screen again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { OnboardingController } from './OnBoardingController';
import { OnboardingPage } from './OnboardingPage';
import { PageView } from './PageView';

/** The introduction pages; no app bar. */
export const OnBoardingScreen = observer(function OnBoardingScreen({ route }: ScreenProps<'/on-boarding'>) {
  const controller = useController(OnboardingController, () => new OnboardingController(route.params?.args));
  // currentPage must be read here, in the observed render: renderPage runs inside PageView, which
  // is not an observer, so a read there would not refresh the dots.
  const { pages, colors, currentPage } = controller;
  return (
    <View testID="onboarding-screen" style={styles.fill}>
      <PageView
        model={controller.pager}
        count={pages.length}
        renderPage={(index) => (
          <OnboardingPage
            model={pages[index]}
            index={index}
            count={pages.length}
            currentPage={currentPage}
            color={colors[index]}
            nextColor={colors[index + 1]}
            onNext={() => controller.onNext()}
            onSkip={() => controller.onSkip()}
            onFinish={() => controller.onFinish()}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
