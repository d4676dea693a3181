import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { showBottomSheet } from '@/shared/elements/DialogHost';

/** A short list of actions in a sheet; the chosen key, or nothing when it is dismissed. */
export function showFriendActions<K extends string>(
  entries: readonly (readonly [K, string])[],
): Promise<K | undefined> {
  return showBottomSheet<K>((close) => (
    <View accessibilityRole="menu" style={styles.list}>
      {entries.map(([key, title]) => (
        <List.Item
          key={key}
          title={title}
          accessibilityRole="menuitem"
          onPress={() => close(key)}
        />
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
});
