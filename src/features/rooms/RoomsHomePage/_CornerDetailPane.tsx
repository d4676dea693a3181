/*
 * Fills the right side of the split view: a hint when no Corner is given, otherwise a native stack
 * with that Corner's screens. `cornerFirstPage` names the page to start on, and
 * `renderCornerScreens` supplies the screens for the same stack. The stack is tied to the room's
 * id, so each Corner begins with a history of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { stackScreenOptions } from '@/app/theme/stackScreenOptions';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { useReduceMotion } from '@/shared/motion';

import { cornerFirstPage } from '../cornerFirstPage';
import { renderCornerScreens, type CornerScreen, type CornerStackParamList } from '../cornerRoutes';

/**
 * Created once for the module. Inside the component it would be a new navigator type on each
 * render, and the open pages would be lost every time.
 */
const PaneStack = createNativeStackNavigator<CornerStackParamList>();

export interface CornerDetailPaneProps {
  readonly controller: AppController;
  /**
   * Undefined when nothing is selected or the selected Corner is not open to the member.
   */
  readonly room: CommunityRoom | undefined;
}

/**
 * The split view's right side: a navigator of its own per Corner, on the Corner's first page.
 * Selecting another Corner resets the stack first (`useCornerPaneSelection`).
 */
export const _CornerDetailPane = function CornerDetailPane({
  controller,
  room,
}: CornerDetailPaneProps) {
  const colors = useNorvikaColors();
  const reduceMotion = useReduceMotion();
  if (!room) {
    return (
      <View style={styles.placeholder} testID="corner_pane.empty">
        <MaterialIcons name="forum" size={56} color={colors.primary} />
        <Text variant="titleMedium" style={[styles.centred, { color: colors.text }]}>
          Wähle links eine Corner aus.
        </Text>
        <Text style={[styles.centred, { color: colors.textMuted }]}>
          Chat, Forum und Downloads öffnen sich dann hier.
        </Text>
      </View>
    );
  }
  // Used twice, as the route to start on and for building the screens, so both agree.
  const first = cornerFirstPage(room);
  // Room 2 gives "corner-2". As `key` it makes React drop the old navigator and mount a new one
  // when the room changes; without it the old stack would stay, since `initialRouteName` counts
  // only at the start.
  const id = `corner-${room.id}`;
  return (
    <View style={styles.pane} testID="corner_pane">
      <PaneStack.Navigator
        key={id}
        id={id}
        initialRouteName={first.name}
        screenOptions={stackScreenOptions(colors, reduceMotion)}
      >
        {renderCornerScreens(PaneStack.Screen as unknown as CornerScreen, controller, first)}
      </PaneStack.Navigator>
    </View>
  );
};

/**
 * Clipping keeps pages that slide in or out from being drawn over the list beside the pane.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
});
