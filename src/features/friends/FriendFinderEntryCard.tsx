import { MaterialIcons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { FRIENDS_TITLE } from './FriendsPage';

const selectShown = (controller: AppController) =>
  controller.isAuthenticated && !controller.profileAccess.isKid;

const LINE =
  'Finde Menschen mit ähnlichen Interessen – mit erklärter Passung und stillem Interesse.';

/** The way into the friend finder on the rooms home; signed-in members who are not children. */
export function FriendFinderEntryCard({ controller }: { readonly controller: AppController }) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const shown = useControllerSelector(controller, selectShown);
  if (!shown) return null;
  return (
    <NorvikaCard>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={`${FRIENDS_TITLE}. ${LINE}`}
        onPress={() => navigation.dispatch(StackActions.push('Friends'))}
        style={styles.ripple}
      >
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
            <MaterialIcons name="diversity-3" size={28} color={colors.text} />
          </View>
          <View style={styles.text}>
            <Text variant="titleMedium" style={{ color: colors.text }}>
              {FRIENDS_TITLE}
            </Text>
            <Text style={{ color: colors.textMuted }}>{LINE}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />
        </View>
      </TouchableRipple>
    </NorvikaCard>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  tile: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
});
