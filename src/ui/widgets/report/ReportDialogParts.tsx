import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppUtils } from '../../../constants/AppUtils';
import { ColorConstants } from '../../../constants/ColorConstants';
import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { CommonDropDown, type DropDownOption } from '../CommonDropDown';

/** One report reason of the drop-down: its value is its position in the list. */
export function buildReportReasonItem(index: number, reason: string): DropDownOption<number> {
  return { label: reason, value: index };
}

const REASON_ITEMS = AppUtils.reportList.map((reason, index) => buildReportReasonItem(index, reason));

/** A pill-shaped button of the report dialogs, outlined and labelled in the primary colour. */
export function ReportDialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[styles.button, { borderColor: primary }]}>
      <Text style={[text.labelLarge, { color: primary }]}>{label}</Text>
    </Pressable>
  );
}

export interface ReportDialogBodyProps {
  title: string;
  message: string;
  /** The reason chosen last, kept by the reporting screen's controller. */
  reasonIndex: number;
  onReason: (index: number) => void;
  onComment: (text: string) => void;
  onReport: () => void;
  onCancel: () => void;
}

/** A report dialog's content: header, notice, reasons, a comment and "Cancel" / "Report". Nothing is validated. */
export function ReportDialogBody({ title, message, reasonIndex, onReason, onComment, onReport, onCancel }: ReportDialogBodyProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  const selected = REASON_ITEMS.filter((item) => item.value === reasonIndex);
  return (
    <View style={[styles.dialog, { backgroundColor: data.pageBackground }]} testID="report-dialog">
      <View style={[styles.header, { backgroundColor: data.primaryColor }]}>
        <Text style={[text.titleSmall, styles.title]}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={text.labelSmall}>{message}</Text>
        <CommonDropDown
          key={reasonIndex}
          options={REASON_ITEMS}
          selectedOptions={selected}
          onOptionSelected={(picks) => picks[0] && onReason(picks[0].value)}
          isMultiSelect={false}
          padding={REASON_PADDING}
          testID="report-reason"
        />
        <TextInput
          testID="report-comment"
          accessibilityLabel="Comment"
          placeholder="Enter Comment"
          placeholderTextColor={withOpacity(options.textColor, 0.5)}
          onChangeText={onComment}
          style={[text.bodyMedium, styles.comment, { borderColor: withOpacity(options.textColor, 0.4) }]}
        />
        <View style={styles.buttons}>
          <ReportDialogButton label="Cancel" onPress={onCancel} testID="report-cancel" />
          <View style={styles.gap} />
          <ReportDialogButton label="Report" onPress={onReport} testID="report-send" />
        </View>
      </View>
    </View>
  );
}

const REASON_PADDING = { paddingVertical: 12 };

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { color: ColorConstants.white },
  body: { padding: 16 },
  comment: { minHeight: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  gap: { width: 20 },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 16, borderWidth: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
