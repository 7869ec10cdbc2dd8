import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '../../navigation/appNavigator';
import { useThemeOption } from '../theme/ThemeContext';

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

/** Until the profile page comes, its header's settings button alone. */
export function ProfileTab() {
  const options = useThemeOption();
  return (
    <View testID="profile-tab" style={styles.body}>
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
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  settings: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center', margin: 4 },
});
