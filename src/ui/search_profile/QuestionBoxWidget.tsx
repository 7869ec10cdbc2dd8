/*
 * Draws one side of a questionnaire question as a bordered box and holds no answer state of its
 * own. The stored values come in as props, and a tap, a drop-down choice or typed text goes out
 * through a callback as the complete new value list, so the box changes on screen once the parent
 * passes the new values back. How a tap or a selection becomes that list is decided by helpers
 * from the form controller's module, which also supply the options left to show. The match side
 * additionally gets the deal breaker switch and, where the question allows it, the hide switch.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { stringToDropdownItem } from '../../constants/ProfileQuestionData';
import type { QuestionModel } from '../../models/profile_question_response';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { CommonDropDown } from '../widgets/CommonDropDown';
import { CommonQuestionBorderBox } from '../widgets/CommonQuestionBorderBox';
import { YesNoQuestionWidget } from '../widgets/YesNoQuestionWidget';
import { selectedValues, tappedValues, visibleOptions } from './SearchProfileFormController';

export const DEAL_BREAKER_TITLE = 'Is this requirement a deal breaker?';
export const DEAL_BREAKER_TOOLTIP = 'We use this information to determine if this requirement is non-negotiable for your matches.';
export const HIDE_TITLE = 'Hide on shared profile?';
export const HIDE_TOOLTIP =
  'When we recommend a match based on your preferences, you may request to connect with the match. Set what they can know about you before accepting.';
/**
 * Used both as the input's length limit and as the total in the counter below it, so the two
 * cannot drift apart.
 */
export const FREE_TEXT_MAX = 1000;
/** Up to this many options show as tiles, more as a drop-down. */
const MAX_TILES = 3;

/**
 * The box is fully controlled: an answer not yet given arrives as an empty list, and a missing
 * switch value is drawn as off.
 */
export interface QuestionBoxWidgetProps {
  question: QuestionModel;
  isSeeker?: boolean;
  /**
   * For free text just the first entry is shown, and typing replaces the list with one entry
   * holding the whole text.
   */
  values: readonly string[];
  dealBreaker?: boolean;
  hidden?: boolean;
  onValuesChanged: (values: string[]) => void;
  onHiddenChanged: (hidden: boolean) => void;
  onDealBreakerChanged: (dealBreaker: boolean) => void;
}

/** One side of one question: its options as tiles, a drop-down or free text, and on the match side the two switches. */
export function QuestionBoxWidget({
  question,
  isSeeker = false,
  values,
  dealBreaker,
  hidden,
  onValuesChanged,
  onHiddenChanged,
  onDealBreakerChanged,
}: QuestionBoxWidgetProps) {
  // Attached to an input when the question is free text. For tiles and drop-downs it stays null,
  // so a press on the box background does nothing there instead of failing.
  const input = useRef<TextInput>(null);
  const side = isSeeker ? 'seeker' : 'seeking';
  // The choice between tiles and drop-down counts the options left on this side, not the
  // question's full list: four options with one hidden give three tiles, while the other side may
  // still show a drop-down. The drop-down's selection is also cut down to this list, so a stored
  // value that is no longer shown is not passed to it as selected.
  const shown = visibleOptions(question, isSeeker);
  // Free text wins over any options the question carries; a missing or null flag counts as no free
  // text.
  const freeText = question.freeFormText === true;
  return (
    <Pressable onPress={() => input.current?.blur()} accessible={false} testID={`question-box-${side}`}>
      <CommonQuestionBorderBox
        label={isSeeker ? 'About Me' : 'About My Match'}
        description={(isSeeker ? question.description_seeker : question.description_seeking) ?? ''}
        margin={{ left: 20, right: 20, top: 10, bottom: 10 }}
        radius={8}
      >
        {!freeText && shown.length <= MAX_TILES
          ? shown.map((option) => (
              <OptionTile
                key={option}
                option={option}
                multi={question.is_multi_select === true}
                chosen={values.includes(option)}
                testID={`${side}-option-${option}`}
                onPress={() => onValuesChanged(tappedValues(question, values, option))}
              />
            ))
          : null}
        {!freeText && shown.length > MAX_TILES ? (
          <CommonDropDown
            options={shown.map(stringToDropdownItem)}
            selectedOptions={values.filter((v) => shown.includes(v)).map(stringToDropdownItem)}
            onOptionSelected={(selected) =>
              onValuesChanged(
                selectedValues(
                  question,
                  selected.map((item) => item.value),
                  isSeeker,
                ),
              )
            }
            isMultiSelect={question.is_multi_select === true}
            testID={`${side}-drop-down`}
          />
        ) : null}
        {freeText ? <FreeText inputRef={input} text={values[0] ?? ''} onChanged={(text) => onValuesChanged([text])} testID={`${side}-free-text`} /> : null}
        {!isSeeker ? (
          <YesNoQuestionWidget
            title={DEAL_BREAKER_TITLE}
            tooltip={DEAL_BREAKER_TOOLTIP}
            showTooltip
            value={dealBreaker ?? false}
            onChanged={onDealBreakerChanged}
            testID="deal-breaker"
          />
        ) : null}
        {!isSeeker && question.canHideOnPublicProfile === true ? (
          <YesNoQuestionWidget
            title={HIDE_TITLE}
            tooltip={HIDE_TOOLTIP}
            showTooltip
            value={hidden ?? false}
            onChanged={onHiddenChanged}
            testID="hide-on-profile"
          />
        ) : null}
      </CommonQuestionBorderBox>
    </Pressable>
  );
}

/**
 * Reports the tap without deciding what it means; the new selection is worked out by the caller,
 * so the same tile serves single and multiple choice.
 */
function OptionTile({ option, multi, chosen, onPress, testID }: { option: string; multi: boolean; chosen: boolean; onPress: () => void; testID: string }) {
  const { data, options } = useAppTheme();
  const text = useTextTheme();
  const faint = withOpacity(options.textColor, 0.4);
  // The inner choices follow the chosen state, the outer one the kind of question, matching the
  // checkbox or radio role given to screen readers.
  const icon = multi ? (chosen ? 'check-box' : 'check-box-outline-blank') : chosen ? 'radio-button-checked' : 'radio-button-unchecked';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityLabel={option}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, { borderColor: faint }]}
    >
      <MaterialIcons name={icon} size={22} color={chosen ? data.primaryColor : faint} />
      <Text style={[text.labelLarge, styles.tileText]}>{option}</Text>
    </Pressable>
  );
}

/**
 * Takes the ref from the box, because the box's own press handler has to blur this input. The
 * counter is computed from the text passed in, so it shows the stored answer's length.
 */
function FreeText({
  inputRef,
  text,
  onChanged,
  testID,
}: {
  inputRef: React.RefObject<TextInput | null>;
  text: string;
  onChanged: (text: string) => void;
  testID: string;
}) {
  const { options } = useAppTheme();
  const style = useTextTheme();
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel="Your answer"
        value={text}
        onChangeText={onChanged}
        multiline
        numberOfLines={3}
        maxLength={FREE_TEXT_MAX}
        textAlignVertical="top"
        style={[style.labelLarge, styles.freeText, { borderColor: withOpacity(options.textColor, 0.6), color: options.textColor }]}
      />
      <Text style={[style.labelSmall, styles.counter]}>{`${text.length}/${FREE_TEXT_MAX}`}</Text>
    </View>
  );
}

/**
 * The free text field can grow with its content between the two heights given here; beyond the
 * upper one its content scrolls.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  tileText: { flex: 1 },
  freeText: { borderWidth: 1, borderRadius: 4, padding: 10, minHeight: 72, maxHeight: 220, marginTop: 8 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
