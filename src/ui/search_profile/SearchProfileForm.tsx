/*
 * Shows the questionnaire as a pager with one question per page, on top of a controller that owns
 * the answers, the current page and the saving state. Edits travel from a question box to the
 * controller, and the changed answers come back when the observing page re-renders. Swiping is
 * off, so pages change through the navigation buttons and the controller. The app bar arrow and
 * the system back both go through the controller to decide whether the user is asked to save
 * first, and a veil covers the screen while it is loading.
 */
import { usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../constants/ColorConstants';
import { AppTexts } from '../../constants/AppTexts';
import { useController } from '../../core/hooks';
import type { QuestionModel } from '../../models/profile_question_response';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { withOpacity } from '../../utils/colorExtension';
import { PageView } from '../on_boarding/PageView';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../widgets/AppBar';
import { ConfirmationDialog } from '../widgets/ConfirmationDialog';
import { showDialog } from '../widgets/dialogService';
import { NavigationButtonWidget } from '../widgets/NavigationButtonWidget';
import { LocationSelectionForm } from './LocationSelectionForm';
import { QuestionBoxWidget } from './QuestionBoxWidget';
import { SAVE_SEARCH_MESSAGE, SAVE_SEARCH_TITLE, SearchProfileFormController } from './SearchProfileFormController';

/**
 * The dialog's own promise is ignored; the answer reaches the controller through the two button
 * callbacks, which then saves or leaves.
 */
function askToSave(controller: SearchProfileFormController): void {
  void showDialog(() => (
    <ConfirmationDialog
      title={SAVE_SEARCH_TITLE}
      message={SAVE_SEARCH_MESSAGE}
      okButtonTitle={AppTexts.yes}
      cancelButtonTitle={AppTexts.no}
      okPress={() => controller.answerLeaving(true)}
      cancelPress={() => controller.answerLeaving(false)}
    />
  ));
}

/** "/search-profile-form": the questionnaire one question per page. */
export const SearchProfileForm = observer(function SearchProfileForm({ route, navigation }: ScreenProps<'/search-profile-form'>) {
  // The arguments may be missing or malformed, so they are handed over unchecked. The controller
  // reports through hasValidArguments whether they can be used, and the pager is left out if they
  // cannot.
  const controller = useController(SearchProfileFormController, () => new SearchProfileFormController(route.params?.args));
  const { data } = useAppTheme();
  const text = useTextTheme();

  // The system back asks as the arrow does; a removal let through after the answer goes on.
  usePreventRemove(controller.preventsLeaving, ({ data: prevented }) => {
    // Read again when the removal happens, not taken from the last render: once the user has
    // answered, the controller may already allow leaving while the hook still blocks. The blocked
    // action is then dispatched again so that it completes; asking again here would trap the user.
    if (controller.preventsLeaving) askToSave(controller);
    else navigation.dispatch(prevented.action);
  });
  // Without changes to ask about, the form closes at once.
  const back = () => (controller.leavingAsks ? askToSave(controller) : controller.close());

  const count = controller.questions.length;
  // Undefined when there are no questions, in which case the title falls back to an empty text and
  // the position is not shown.
  const current = controller.questions[controller.currentIndex];
  return (
    <View testID="search-profile-form" style={[styles.screen, { backgroundColor: data.pageBackground }]}>
      <AppBar
        title={current?.title ?? ''}
        onBack={back}
        actions={
          <>
            <ThemeToggleAction />
            {count > 0 ? <Text testID="form-position" style={[text.labelLarge, styles.position]}>{`${controller.currentIndex + 1}/${count}`}</Text> : null}
          </>
        }
      />
      {controller.hasValidArguments && count > 0 ? (
        <PageView
          model={controller.pageController}
          count={count}
          swipeEnabled={false}
          renderPage={(index) => <FormPage controller={controller} index={index} />}
        />
      ) : null}
      {controller.isLoading ? (
        <View testID="form-veil" style={[StyleSheet.absoluteFill, styles.veil]} onStartShouldSetResponder={() => true}>
          <ActivityIndicator color={data.primaryColor} size="large" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, since the pager calls renderPage during its own rendering, where the
 * outer screen's observer does not track what is read.
 */
const FormPage = observer(function FormPage({ controller, index }: { controller: SearchProfileFormController; index: number }) {
  const insets = useSafeAreaInsets();
  const question = controller.questions[index];
  const last = index === controller.questions.length - 1;
  // Reading the value is the whole purpose: it subscribes this page to answer changes. Side is not
  // an observer, so it gets fresh answers when this page re-renders; without this line an edit
  // might not show.
  void controller.answersVersion;
  return (
    <ScrollView testID={`form-page-${index}`} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      {question.type === 'location' ? (
        <LocationSelectionForm
          question={question}
          personLocation={controller.answers?.personLocation}
          report={(value) => controller.onLocationChanged(value)}
        />
      ) : (
        <>
          {controller.showsSide(question, false) ? <Side controller={controller} question={question} isSeeker={false} /> : null}
          {controller.showsSide(question, true) ? <Side controller={controller} question={question} isSeeker /> : null}
        </>
      )}
      <View style={styles.navigation}>
        {index > 0 ? (
          <NavigationButtonWidget label="Back" leadingIcon="chevron-left" onTap={() => controller.previous()} testID={`form-back-${index}`} />
        ) : (
          <View />
        )}
        <NavigationButtonWidget label={last ? 'Finish' : 'Next'} trailingIcon="chevron-right" onTap={() => controller.next()} testID={`form-next-${index}`} />
      </View>
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
});

/**
 * Maps one side's stored answer to the box's props. Each callback passes just the field that
 * changed, so flipping a switch does not send along the chosen values.
 */
function Side({ controller, question, isSeeker }: { controller: SearchProfileFormController; question: QuestionModel; isSeeker: boolean }) {
  // Undefined until something is stored for this side; the box then gets an empty list and
  // switches that are off.
  const side = controller.sideOf(question, isSeeker);
  return (
    <QuestionBoxWidget
      question={question}
      isSeeker={isSeeker}
      values={side?.value ?? []}
      dealBreaker={side?.isADealBreaker}
      hidden={side?.isHiddenOnPublicProfile}
      onValuesChanged={(value) => controller.changeSide(question, isSeeker, { value })}
      onHiddenChanged={(isHiddenOnPublicProfile) => controller.changeSide(question, isSeeker, { isHiddenOnPublicProfile })}
      onDealBreakerChanged={(isADealBreaker) => controller.changeSide(question, isSeeker, { isADealBreaker })}
    />
  );
}

/**
 * The navigation row pushes its two children to opposite edges. That is why the first page puts an
 * empty View in place of "Back": with a single child, "Next" would move to the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  position: { paddingHorizontal: 12 },
  page: { paddingBottom: 10 },
  navigation: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10 },
  veil: { backgroundColor: withOpacity(ColorConstants.veilWhite, 0.12), alignItems: 'center', justifyContent: 'center' },
});
