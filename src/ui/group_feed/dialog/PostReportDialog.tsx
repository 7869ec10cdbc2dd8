import { AppUtils } from '../../../constants/AppUtils';
import { showReportDialog } from '../../widgets/report/ReportDialogParts';
import type { FeedController } from '../FeedController';

/** Opens the report dialog for a user of the feed; the reason and comment live in the shared feed controller. */
export function showPostReportDialog(feed: FeedController, reportedUserId: string): void {
  showReportDialog(feed, () => {
    void feed.sendReport(AppUtils.reportList[feed.reportTypeIndex] ?? AppUtils.reportList[0], feed.reportComment, reportedUserId);
  });
}
