import { dialogService } from '../ui/widgets/dialogService';

export { webLinking as linking } from './webAddress';

// Browser Back or Forward leaves the screen a dialog was opened over, so the dialog goes with it.
// Only the browser's own history moves fire this; the app's navigation keeps its dialogs.
if (typeof window !== 'undefined') window.addEventListener('popstate', () => dialogService.closeAll());
