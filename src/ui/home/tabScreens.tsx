import { StyleSheet, View } from 'react-native';

// The tabs' own screens come with their features; until then each tab shows an empty body.

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.body} />;
}

export function HomeTab() {
  return <EmptyTab testID="home-tab" />;
}

export { SearchTab } from './search_tab/SearchTab';

export function ChatTab() {
  // Required here, so the gesture library is loaded with this tab only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ChatTab: Tab } = require('./chat_tab/ChatTab') as typeof import('./chat_tab/ChatTab');
  return <Tab />;
}

export { ProfileTab } from './profile_tab/ProfileTab';

const styles = StyleSheet.create({
  body: { flex: 1 },
});
