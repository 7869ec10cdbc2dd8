/*
 * Shows a modal bottom sheet that edits all answers of one section together. Mounting it copies
 * the given answers into a SectionEditModel, and the controls under each question read and write
 * that model by property key. Save hands the model's map to onSave and then calls onClose, while
 * the other ways out call onClose alone, so their edits vanish with the sheet. The sheet holds no
 * visibility state of its own: the owner has to unmount it in onClose.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTexts } from '../../../../constants/AppTexts';
import { ColorConstants } from '../../../../constants/ColorConstants';
import { stringToDropdownItem, type CommonProfileQuestionData } from '../../../../constants/ProfileQuestionData';
import type { CommonBasicProfileModel } from '../../../../models/basic_profile_model';
import { withOpacity } from '../../../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../../../theme/ThemeContext';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonDivider } from '../../../widgets/CommonDivider';
import { CommonDropDown } from '../../../widgets/CommonDropDown';
import { DIALOG_BARRIER } from '../../../widgets/DialogHost';
import { YesNoQuestionWidget } from '../../../widgets/YesNoQuestionWidget';
import { SectionEditModel } from './SectionEditModel';

/** How far the handle must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

export interface CommonEditProfileBSProps {
  questions: readonly CommonProfileQuestionData[];
  /**
   * Read once, when the sheet mounts; undefined starts the edit with no answers.
   */
  answers: ReadonlyMap<string, CommonBasicProfileModel> | undefined;
  /**
   * Applies to the sheet as a whole: true puts a hide control under every question.
   */
  showHideOnPublicProfile: boolean;
  /**
   * Receives every entry of the edited copy, including those left untouched. Nothing is returned
   * to the sheet, so it closes without knowing how the save ends.
   */
  onSave: (answers: Map<string, CommonBasicProfileModel>) => void;
  /** Closes the sheet: Cancel, Save, a drag down or the back action. */
  onClose: () => void;
}

/** The section edit sheet: every question of the section at once, edited on a copy. */
export const CommonEditProfileBS = observer(function CommonEditProfileBS({
  questions,
  answers,
  showHideOnPublicProfile,
  onSave,
  onClose,
}: CommonEditProfileBSProps) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  // The panel may take 80% of the window, for example 640 of 800, and longer question lists scroll
  // inside it.
  const { height } = useWindowDimensions();
  // The initializer runs once per mount, so a re-render with new answers does not overwrite edits
  // in progress. Building the model directly in the render body would lose them each time.
  const [model] = useState(() => new SectionEditModel(answers));
  // The pan responder below is created once and would keep the first onClose it saw; reading
  // through the ref makes it call the latest one.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Kept for the life of the sheet, because the responder accumulates the drag distance between
  // touch and release and a new one in mid-drag would start from zero.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as it lands on the handle. There is no move handler, so the panel
      // does not follow the finger and the distance is judged only on release.
      onStartShouldSetPanResponder: () => true,
      onPanResponderRelease: (_event, gesture) => {
        // dy is the total vertical travel, positive downwards: 120 closes the sheet, while 20,
        // exactly 60 or an upward drag leaves it open.
        if (gesture.dy > DRAG_CLOSE_DISTANCE) closeRef.current();
      },
    }),
  );
  // onSave comes first, so the answers are handed over before the owner removes the sheet, and an
  // exception thrown by onSave leaves it open.
  const save = () => {
    onSave(model.answers());
    onClose();
  };
  const textColor = theme.options.textColor;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView behavior="padding" style={[styles.backdrop, { backgroundColor: DIALOG_BARRIER }]}>
        <View testID="section-sheet" style={[styles.panel, { maxHeight: height * 0.8, backgroundColor: theme.data.pageBackground }]}>
          <View {...drag.panHandlers} testID="section-sheet-handle" accessibilityLabel={AppTexts.dragDownToClose} style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: withOpacity(textColor, 0.4) }]} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {questions.map((question, i) => (
              <View key={question.propertyKey} testID={`sheet-question-${question.propertyKey}`}>
                {i > 0 && <CommonDivider />}
                <Text style={[text.bodyMedium, styles.question]}>{question.question}</Text>
                <AnswerControl question={question} model={model} />
                {showHideOnPublicProfile && <HideControl propertyKey={question.propertyKey} model={model} />}
              </View>
            ))}
            <View style={styles.buttons}>
              <View style={styles.button}>
                <CommonButton
                  testID="section-sheet-cancel"
                  title={AppTexts.cancel}
                  onPressed={onClose}
                  color={theme.data.pageBackground}
                  borderColor={textColor}
                  textColor={textColor}
                  radius={8}
                  enabled
                  isLoading={false}
                />
              </View>
              <View style={styles.button}>
                <CommonButton
                  testID="section-sheet-save"
                  title={AppTexts.save}
                  onPressed={save}
                  color={theme.data.primaryColor}
                  textColor={ColorConstants.white}
                  radius={8}
                  enabled
                  isLoading={false}
                />
              </View>
            </View>
            <View style={{ height: insets.bottom }} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * Chooses the input by question type and writes each change straight to the model, so Save needs
 * no gathering step.
 */
function AnswerControl({ question, model }: { question: CommonProfileQuestionData; model: SectionEditModel }) {
  const theme = useAppTheme();
  const text = useTextTheme();
  const key = question.propertyKey;
  if (question.type === 'single-select') {
    const entry = model.editedAnswers.get(key);
    return (
      <CommonDropDown
        testID={`sheet-dropdown-${key}`}
        isMultiSelect={false}
        options={question.options.map((option) => stringToDropdownItem(option.label))}
        selectedOptions={entry ? [stringToDropdownItem(entry.value ?? '')] : []}
        onOptionSelected={(picked) => {
          // The picked list can be empty, in which case the stored answer stays as it was. With
          // single selection only the first item counts.
          const first = picked[0];
          if (first) model.setValue(key, first.value);
        }}
      />
    );
  }
  // The field is uncontrolled: defaultValue only seeds it, and each keystroke goes to the model.
  // Clearing it stores "" and keeps the entry, which differs from never having answered.
  if (question.type === 'text') {
    return (
      <TextInput
        testID={`sheet-text-${key}`}
        accessibilityLabel={question.question}
        defaultValue={model.valueOf(key)}
        onChangeText={(typed) => model.setValue(key, typed)}
        autoCapitalize="none"
        style={[text.bodyMedium, styles.field, { borderColor: withOpacity(theme.options.textColor, 0.4) }]}
      />
    );
  }
  // For other question types no input appears, though the question text and the hide control are
  // still drawn by the sheet.
  return null;
}

/**
 * An observer in its own right, because the sheet's observer does not track reads made while a
 * child renders. Without it the Yes/No marks would not follow setHidden.
 */
const HideControl = observer(function HideControl({ propertyKey, model }: { propertyKey: string; model: SectionEditModel }) {
  return (
    <YesNoQuestionWidget
      testID={`sheet-hide-${propertyKey}`}
      title="Hide on public profile"
      tooltip=""
      showTooltip={false}
      value={model.isHidden(propertyKey)}
      onChanged={(hidden) => model.setHidden(propertyKey, hidden)}
    />
  );
});

/**
 * The backdrop's flex-end pins the panel to the bottom, and overflow hidden clips the scrolling
 * content to the rounded corners. handleArea gives the 4-high bar a touch area at least 44 high.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  content: { paddingHorizontal: 20 },
  question: { marginTop: 12, marginBottom: 8 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 48 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, marginBottom: 12 },
  button: { flex: 1 },
});
