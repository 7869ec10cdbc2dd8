/*
 * Lists the feedback categories between divider lines and passes a tapped one to the shared
 * feedback controller, which pushes the message form with that category as its title. The same
 * controller later sends the message and handles the back arrow.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSharedController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { useTextTheme } from '../theme/ThemeContext';
import { FeedbackController } from './FeedbackController';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/** "/feedback-list": the feedback categories; one opens its message form. */
export const FeebackListScreen = observer(function FeebackListScreen(_props: ScreenProps<'/feedback-list'>) {
  // The start-up's lazy instance, or this registration if it came first.
  const controller = useSharedController(FeedbackController, () => new FeedbackController());
  const text = useTextTheme();
  // The category text serves as key, test id, label and form title at once, so no two categories
  // may be equal. Five rows get six dividers: one header, four separators and one footer. The
  // scaffold's own scrolling is off because the FlatList scrolls itself.
  return (
    <SettingsScaffold onBack={() => controller.back()} testID="feedback-list-screen" title="Feedback" scroll={false}>
      <FlatList
        data={controller.categories}
        keyExtractor={(category) => category}
        ListHeaderComponent={<View style={settingsStyles.divider} />}
        ItemSeparatorComponent={() => <View style={settingsStyles.divider} />}
        ListFooterComponent={<View style={settingsStyles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`feedback-category-${item}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => controller.openCategory(item)}
            style={styles.row}
          >
            <Text style={[text.bodyLarge, settingsStyles.rowLabel]}>{item}</Text>
          </Pressable>
        )}
      />
    </SettingsScaffold>
  );
});

/**
 * The row sets only padding, so its height follows the text size.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 20 },
});
