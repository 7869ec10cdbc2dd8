import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openBasicProfileEditor } from './profile_tab/openBasicProfileEditor';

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

export function ProfileTab() {
  // Until the profile tab's own screen lands, its one action: the basic-profile editor.
  return (
    <View testID="profile-tab" style={styles.body}>
      <Pressable onPress={() => openBasicProfileEditor()} accessibilityRole="button" accessibilityLabel="Edit" style={styles.edit} testID="profile-edit-basic">
        <Text>Edit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  edit: { minHeight: 44, minWidth: 44, alignSelf: 'flex-end', justifyContent: 'center', padding: 12 },
});
