/*
 * Shows an introduction and then one card per entry of ORDER, each pushing another page onto the
 * navigation stack. The kids card has its texts written here and pushes KidsCorner without
 * parameters. The other cards take icon, title and text from HYPER_AREAS and push
 * AdminHyperRoomList with their key as the area parameter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { LeadCard } from '@/shared/elements/LeadCard';

import { HYPER_AREAS, type HyperAreaKey } from './hyperAreas';

/**
 * Sets the order of the cards on the page. 'kids' is not a HyperAreaKey and has no entry in
 * HYPER_AREAS, so the map below must test for it first; that test also narrows key, which lets the
 * lookups type-check. An area added to HYPER_AREAS gets no card until its key is listed here too.
 */
const ORDER: readonly (HyperAreaKey | 'kids')[] = ['adults', 'young', 'kids', 'shared', 'internal'];

/** In hyper mode the rooms home becomes this: one card per audience area. */
export const _AdminHyperAreaChooser = function AdminHyperAreaChooser(_props: {
  readonly controller: AppController;
}) {
  const colors = useNorvikaColors();
  // The pushes go through StackActions, so a new page is put on top and going back returns to this
  // chooser.
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="hyper_chooser">
      <View style={[styles.intro, { backgroundColor: colors.successSoft }]}>
        <MaterialIcons name="admin-panel-settings" size={28} color={colors.success} />
        <View style={styles.introTexts}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            Admin-Hypermodus
          </Text>
          <Text style={{ color: colors.text }}>
            Wähle die Alterswelt, die du ansehen möchtest. Family Corners bleiben nur für
            zugeordnete Familien sichtbar.
          </Text>
        </View>
      </View>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Bereich auswählen
      </Text>
      {ORDER.map((key) =>
        key === 'kids' ? (
          <LeadCard
            key={key}
            icon="rocket-launch"
            title="Norvika Kids"
            text="Kids, Pre-Teen und Teens jeweils getrennt auswählen."
            iconColor={colors.primary}
            tileSize={48}
            onPress={() => navigation.dispatch(StackActions.push('KidsCorner'))}
          />
        ) : (
          <LeadCard
            key={key}
            icon={HYPER_AREAS[key].icon}
            title={HYPER_AREAS[key].title}
            text={HYPER_AREAS[key].description}
            iconColor={colors.primary}
            tileSize={48}
            onPress={() =>
              navigation.dispatch(StackActions.push('AdminHyperRoomList', { area: key }))
            }
          />
        ),
      )}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 12 },
  intro: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 24 },
  introTexts: { flex: 1, gap: 4 },
});
