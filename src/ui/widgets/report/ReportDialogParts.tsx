import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { AppUtils } from '../../../constants/AppUtils';
import { ColorConstants } from '../../../constants/ColorConstants';
import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { CommonDropDown, type DropDownOption } from '../CommonDropDown';
import { useDialogService } from '../DialogHost';
import { showDialog } from '../dialogService';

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

/** Where a report dialog keeps its reason and comment: the reporting screen's controller. */
export interface ReportState {
  readonly reportTypeIndex: number;
  readonly reportComment: string;
  changeReportType(index: number): void;
  onChangeComment(text: string): void;
}

export interface ConnectionReportDialogProps {
  /** The controller whose report state the dialog shows and changes. */
  source: ReportState;
  title: string;
  message: string;
  onReport: () => void;
  onCancel: () => void;
}

/** A report dialog's content: header, notice, reasons, a comment and "Cancel" / "Report". Nothing is validated. */
export const ConnectionReportDialog = observer(function ConnectionReportDialog({ source, title, message, onReport, onCancel }: ConnectionReportDialogProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // The field opens on the comment the controller will send, and is left to the user from then on.
  const [comment] = useState(() => source.reportComment);
  const reasonIndex = source.reportTypeIndex;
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
          onOptionSelected={(picks) => picks[0] && source.changeReportType(picks[0].value)}
          isMultiSelect={false}
          padding={REASON_PADDING}
          testID="report-reason"
        />
        <TextInput
          testID="report-comment"
          accessibilityLabel="Comment"
          placeholder="Enter Comment"
          placeholderTextColor={withOpacity(options.textColor, 0.5)}
          defaultValue={comment}
          onChangeText={(value) => source.onChangeComment(value)}
          style={[text.bodyMedium, styles.comment, { borderColor: withOpacity(options.textColor, 0.4) }]}
        />
        <View style={styles.buttons}>
          <ReportDialogButton label={AppTexts.cancel} onPress={onCancel} testID="report-cancel" />
          <View style={styles.gap} />
          <ReportDialogButton label="Report" onPress={onReport} testID="report-send" />
        </View>
      </View>
    </View>
  );
});

export const REPORT_TITLE = 'Report a connection';
export const REPORT_MESSAGE = 'At Quellary, we take your privacy and security seriously. We will review your report and take appropriate action.';

function OpenReportDialog({ source, send }: { source: ReportState; send: () => void }) {
  const service = useDialogService();
  return (
    <ConnectionReportDialog
      source={source}
      title={REPORT_TITLE}
      message={REPORT_MESSAGE}
      onReport={() => {
        send();
        service.closeTopDialog();
      }}
      onCancel={() => service.closeTopDialog()}
    />
  );
}

/** Opens the report dialog on a controller's report state; "Report" runs `send` without waiting for it and closes the dialog. */
export function showReportDialog(source: ReportState, send: () => void): void {
  void showDialog(() => <OpenReportDialog source={source} send={send} />);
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
