import { StyleSheet, View } from 'react-native';

// The tabs' own screens come with their features; until then each tab shows an empty body.

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.body} />;
}

export function HomeTab() {
  return <EmptyTab testID="home-tab" />;
}

export function SearchTab() {
  return <EmptyTab testID="search-tab" />;
}

export function ChatTab() {
  return <EmptyTab testID="chat-tab" />;
}

export { ProfileTab } from './profile_tab/ProfileTab';

const styles = StyleSheet.create({
  body: { flex: 1 },
});
