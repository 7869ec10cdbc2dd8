// Each tab's screen, required by the shell when the tab is first shown.

export { HomeTab } from './home_tab/HomeTab';

export { SearchTab } from './search_tab/SearchTab';

export function ChatTab() {
  // Required here, so the gesture library is loaded with this tab only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ChatTab: Tab } = require('./chat_tab/ChatTab') as typeof import('./chat_tab/ChatTab');
  return <Tab />;
}

export { ProfileTab } from './profile_tab/ProfileTab';
