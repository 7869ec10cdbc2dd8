import { observer } from 'mobx-react-lite';

import { AppUtils } from '../../../constants/AppUtils';
import { useDialogService } from '../../widgets/DialogHost';
import { showDialog } from '../../widgets/dialogService';
import { ReportDialogBody } from '../../widgets/report/ReportDialogParts';
import type { FeedController } from '../FeedController';

export interface PostReportDialogProps {
  feed: FeedController;
  title: string;
  message: string;
  onReport: () => void;
  onCancel: () => void;
}

/** The report dialog of the feed: the reason and comment live in the shared feed controller. */
export const PostReportDialog = observer(function PostReportDialog({ feed, title, message, onReport, onCancel }: PostReportDialogProps) {
  return (
    <ReportDialogBody
      title={title}
      message={message}
      reasonIndex={feed.reportTypeIndex}
      onReason={(index) => feed.changeReportType(index)}
      onComment={(text) => feed.onChangeComment(text)}
      onReport={onReport}
      onCancel={onCancel}
    />
  );
});

export const REPORT_TITLE = 'Report a connection';
export const REPORT_MESSAGE = 'At Quellary, we take your privacy and security seriously. We will review your report and take appropriate action.';

function FeedReportDialog({ feed, reportedUserId }: { feed: FeedController; reportedUserId: string }) {
  const service = useDialogService();
  return (
    <PostReportDialog
      feed={feed}
      title={REPORT_TITLE}
      message={REPORT_MESSAGE}
      onReport={() => {
        void feed.sendReport(AppUtils.reportList[feed.reportTypeIndex] ?? AppUtils.reportList[0], feed.reportComment, reportedUserId);
        service.closeTopDialog();
      }}
      onCancel={() => service.closeTopDialog()}
    />
  );
}

/** Opens the report dialog for a user of the feed; "Report" sends it without waiting and closes the dialog. */
export function showPostReportDialog(feed: FeedController, reportedUserId: string): void {
  void showDialog(() => <FeedReportDialog feed={feed} reportedUserId={reportedUserId} />);
}
