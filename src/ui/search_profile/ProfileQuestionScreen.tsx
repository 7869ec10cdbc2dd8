/*
 * Draws the overview of one questionnaire from the state of its ProfileQuestionController. The
 * screen puts up the app bar, and the body below it chooses between a spinner, a retry button, an
 * empty text and the scrolling overview. The overview lists the location row, the required
 * questions and a panel of optional ones, all drawn by the same row view. A press travels up as a
 * row description to openForm, and the answers reloaded after a save come back through the
 * observed controller. Components that read the controller while rendering are observers; the
 * others get plain values.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTexts } from '../../constants/AppTexts';
import { useController } from '../../core/hooks';
import type { QuestionModel } from '../../models/profile_question_response';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { withOpacity } from '../../utils/colorExtension';
import { sh, sw } from '../lookHelpers';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { CommonProgressbarWidget } from '../widgets/CommonProgressbarWidget';
import { ConnectionProfilePrivacyDialog } from '../widgets/ConnectionProfilePrivacyDialog';
import { NoDataFound } from '../widgets/NoDataFound';
import { getAnswerText, ProfileQuestionController, type QuestionRow } from './ProfileQuestionController';

export const REQUIRED_INTRO = 'Answering these required questions helps our AI find you the best matches.';
/**
 * Serves both as the panel's visible text and as its accessibility label.
 */
export const OPTIONAL_INTRO = 'Completing the optional questions below will further enhance our ability to pair you with more compatible matches.';

/** The separator of the question lists: a plain divider. */
export function buildDividerSeparator() {
  // The theme hook runs inside PlainDivider, not here, so this function may be called in a loop or
  // under a condition without breaking the rules of hooks.
  return <PlainDivider />;
}

function PlainDivider() {
  const { options } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />;
}

/** "/profile-question": the overview of one profile type's questionnaire. */
export const ProfileQuestionScreen = observer(function ProfileQuestionScreen({ route }: ScreenProps<'/profile-question'>) {
  // Params may be missing. The controller then gets undefined, which it treats like any other
  // value that isn't a profile type.
  const args = route.params?.args;
  // No dependencies are passed, so a controller built here takes the app's API client and
  // navigator and the shared lists and saves.
  const controller = useController(ProfileQuestionController, () => new ProfileQuestionController(args));
  const { data } = useAppTheme();
  // The privacy button and the body both need a valid profile type. The app bar and its back arrow
  // don't, so a wrong argument never traps the user.
  return (
    <View testID="profile-question-screen" style={[styles.screen, { backgroundColor: data.pageBackground }]}>
      <AppBar title={controller.title} onBack={() => controller.back()} actions={controller.hasValidArgument ? <ConnectionProfilePrivacyDialog /> : null} />
      {controller.hasValidArgument ? <Body controller={controller} /> : null}
    </View>
  );
});

const Body = observer(function Body({ controller }: { controller: ProfileQuestionController }) {
  const { data } = useAppTheme();
  const insets = useSafeAreaInsets();
  const hasRequired = controller.requiredQuestions.length > 0;
  // Questions already held stay visible while they load again, but loading answers replaces the
  // whole overview. After a save the ScrollView is therefore unmounted for a moment and starts
  // again at the top, while the optional panel stays open because its state is kept in the
  // controller.
  if ((controller.isLoading && !hasRequired) || controller.isAnswerLoading) {
    return (
      <View style={styles.centre} testID="profile-question-loading">
        <ActivityIndicator color={data.primaryColor} />
      </View>
    );
  }
  // Reached only when nothing that blocks the view is loading. hasError is looked at only when
  // there are no required questions, so a failed reload doesn't hide a set that is already there.
  // During a retry the error flag is still set, and the spinner check above has to come first to
  // cover it.
  if (!hasRequired) return controller.hasError ? <RetryButton onPress={() => controller.getData()} /> : <NoDataFound text="No Question Found" />;
  // The space at the end grows with the device's bottom inset, so the last row can scroll clear of
  // it: an inset of 34 gives 44.
  return (
    <ScrollView testID="profile-question-overview" contentContainerStyle={styles.content}>
      <Overview controller={controller} />
      {sh(insets.bottom + 10)}
    </ScrollView>
  );
});

/**
 * Gets a handler, not the controller, and so has no need to be an observer.
 */
function RetryButton({ onPress }: { onPress: () => void }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <View style={styles.centre}>
      <Pressable
        testID="profile-question-retry"
        accessibilityRole="button"
        accessibilityLabel={AppTexts.retry}
        onPress={onPress}
        style={[styles.retry, { borderColor: primary }]}
      >
        <Text style={[text.labelLarge, { color: primary, fontFamily: fontFamilyFor('600'), fontWeight: '600' }]}>{AppTexts.retry}</Text>
        {sw(6)}
        <MaterialIcons name="refresh" size={18} color={primary} />
      </Pressable>
    </View>
  );
}

const Overview = observer(function Overview({ controller }: { controller: ProfileQuestionController }) {
  const text = useTextTheme();
  const { options } = useAppTheme();
  // The promise is dropped on purpose, as it settles only once the form has closed. The row is
  // turned into form arguments at the press, so the form gets the answers held at that moment.
  const open = (row: QuestionRow) => void controller.openForm(row);
  const toggle = () => {
    // Must be called before the state changes: it applies to the next layout only, so after the
    // toggle the panel would jump instead of fading over 200 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    controller.toggleOptional();
  };
  // An empty description gives the location row no answer line, rather than a bare "About Match:
  // ".
  const location = controller.displayLocation;
  return (
    <View>
      <Text style={[text.bodyMedium, styles.intro]}>{REQUIRED_INTRO}</Text>
      <View style={styles.progress}>
        <CommonProgressbarWidget percent={controller.profileProgress} />
      </View>
      <QuestionRowView
        testID="question-row-location"
        title="Search Location"
        icon={controller.icon}
        lines={location === '' ? [] : [`About Match: ${location}`]}
        onPress={() => open({ kind: 'location' })}
      />
      <PlainDivider />
      <QuestionList controller={controller} questions={controller.requiredQuestions} kind="required" onOpen={open} />
      <Pressable
        testID="optional-panel-toggle"
        accessibilityRole="button"
        accessibilityLabel={OPTIONAL_INTRO}
        accessibilityState={{ expanded: controller.isOptionalExpanded }}
        onPress={toggle}
        style={styles.panelHeader}
      >
        <Text style={[text.bodyMedium, styles.flex]}>{OPTIONAL_INTRO}</Text>
        <MaterialIcons name={controller.isOptionalExpanded ? 'expand-less' : 'expand-more'} size={24} color={options.textColor} />
      </Pressable>
      {controller.isOptionalExpanded ? (
        <View testID="optional-questions">
          <QuestionList controller={controller} questions={controller.optionalQuestions} kind="optional" onOpen={open} />
          <PlainDivider />
        </View>
      ) : null}
    </View>
  );
});

/** The answer lines of a question: only while an answer set is held, each side unless it is hidden. */
function answerLines(controller: ProfileQuestionController, question: QuestionModel): string[] {
  const answers = controller.answerResponse?.compatibilityAnswers;
  // This check is on the answer set itself. A set without compatibility answers passes it, but
  // then both texts come out empty and no line is added.
  if (!controller.answerResponse) return [];
  const lines: string[] = [];
  const match = getAnswerText(question, answers);
  // Each side has its own switch: seeking_config governs the match line and seeker_config the "me"
  // line. Only an explicit true hides a side, so a missing config shows it. Values A and B give
  // "About Match: A,B".
  if (match !== '' && question.seeking_config?.hide_question !== true) lines.push(`About Match: ${match}`);
  const me = getAnswerText(question, answers, false);
  if (me !== '' && question.seeker_config?.hide_question !== true) lines.push(`About Me: ${me}`);
  return lines;
}

/**
 * An observer of its own, because answerLines and the icon read the controller during this render.
 */
const QuestionList = observer(function QuestionList({
  controller,
  questions,
  kind,
  onOpen,
}: {
  controller: ProfileQuestionController;
  questions: readonly QuestionModel[];
  kind: 'required' | 'optional';
  onOpen: (row: QuestionRow) => void;
}) {
  // The position counts from 0 within this list and goes to openForm unchanged; formArguments adds
  // the step for the location where it is due. Keys use the position, not the title, since a title
  // may be missing or appear twice.
  return (
    <View>
      {questions.map((question, position) => (
        <Fragment key={`${kind}-${position}`}>
          {position > 0 ? buildDividerSeparator() : null}
          <QuestionRowView
            testID={`question-row-${kind}-${position}`}
            title={question.title ?? ''}
            icon={controller.icon}
            lines={answerLines(controller, question)}
            onPress={() => onOpen({ kind, position })}
          />
        </Fragment>
      ))}
    </View>
  );
});

function QuestionRowView({
  testID,
  title,
  icon,
  lines,
  onPress,
}: {
  testID: string;
  title: string;
  /**
   * Limited to names in the glyph map, so a misspelt icon fails at compile time.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Each line also serves as its React key, so no two may be equal. The prefixes "About Match: "
   * and "About Me: " keep them apart even when both sides hold the same answer.
   */
  lines: string[];
  onPress: () => void;
}) {
  const text = useTextTheme();
  const { data, options } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={data.primaryColor} testID={`${testID}-icon-${icon}`} />
      {sw(14)}
      <View style={styles.flex}>
        <Text style={[text.labelMedium, { fontFamily: fontFamilyFor('600'), fontWeight: '600' }]}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} numberOfLines={1} ellipsizeMode="tail" style={text.labelSmall}>
            {line}
          </Text>
        ))}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={options.textColor} />
    </Pressable>
  );
}

/**
 * Rows and the panel header have a minimum height, not a fixed one, so they grow with their text.
 * The flex style gives the text column the width left between the icons, which keeps the arrow at
 * the right edge and makes long answers end in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  intro: { marginBottom: 10 },
  progress: { marginBottom: 8 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10 },
  flex: { flex: 1 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 12 },
  retry: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 20, borderWidth: 1, borderRadius: 30 },
});
