import { StyleSheet, View } from 'react-native';

// The tabs' own screens come with their features; until then each tab shows an empty body.

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.body} />;
}

export { HomeTab } from './home_tab/HomeTab';

export function SearchTab() {
  return <EmptyTab testID="search-tab" />;
}

export function ChatTab() {
  return <EmptyTab testID="chat-tab" />;
}

export function ProfileTab() {
  return <EmptyTab testID="profile-tab" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
