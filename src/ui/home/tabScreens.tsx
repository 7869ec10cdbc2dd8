import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '../../navigation/appNavigator';
import { useThemeOption } from '../theme/ThemeContext';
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

/** Until the profile tab's own screen lands, its header's two actions: the basic-profile editor and the settings. */
export function ProfileTab() {
  const options = useThemeOption();
  return (
    <View testID="profile-tab" style={styles.body}>
      <View style={styles.actions}>
        <Pressable onPress={() => openBasicProfileEditor()} accessibilityRole="button" accessibilityLabel="Edit" style={styles.edit} testID="profile-edit-basic">
          <Text>Edit</Text>
        </Pressable>
        <Pressable
          testID="profile-settings-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => void navigator.push('/setting')}
          style={styles.settings}
        >
          <MaterialIcons name="settings" size={24} color={options.textColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  edit: { minHeight: 44, minWidth: 44, justifyContent: 'center', padding: 12 },
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', margin: 4 },
});
