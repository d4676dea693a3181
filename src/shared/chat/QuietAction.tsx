/*
 * A tile that switches the quiet status through the controller and redraws itself when the member
 * record changes. A press sends the opposite of the current state, blocks further presses while
 * the request runs and then reports success or failure. Since the state is read only from the
 * record, a failed request needs no rollback here.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Tooltip, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useScreenContext } from '@/shared/useScreenContext';
import { useStyleTransition } from '@/shared/useStyleTransition';

export const QuietActionTexts = {
  on: '🤐 Die anderen sehen jetzt, dass du gerade nicht reden möchtest (bis zu zwei Stunden).',
  off: 'Du bist wieder ansprechbar.',
  failedPrefix: 'Status konnte nicht geändert werden: ',
} as const;

/** Switches the quiet status; its state is always the member record's, never a copy. */
export function QuietAction({ controller }: { readonly controller: AppController }) {
  const colors = useNorvikaColors();
  const context = useScreenContext();
  // The request's answer is not read for this; the tile flips only when the controller's record
  // does.
  const active = useControllerSelector(controller, (c) => c.user.quietActive);
  const [busy, setBusy] = useState(false);

  const toggle = async () => {
    // Fixed before the request, so the message afterwards fits what was asked for, even if the
    // record has changed in the meantime.
    const target = !active;
    setBusy(true);
    try {
      await controller.profile.setQuietStatus(target);
      // The member may have left the screen during the request; then neither a message nor a state
      // change follows.
      if (context.isShown())
        AppMessages.showMessage(target ? QuietActionTexts.on : QuietActionTexts.off);
    } catch (error) {
      if (context.isShown())
        AppMessages.showMessage(QuietActionTexts.failedPrefix + errorText(error));
    } finally {
      if (context.isShown()) setBusy(false);
    }
  };

  // Active is marked by stronger colours and a border of 2 instead of 1. The face has a fixed
  // height, so the thicker border does not make the tile taller.
  const look = useStyleTransition(
    active
      ? { backgroundColor: colors.highlight, borderColor: colors.warning, borderWidth: 2 }
      : { backgroundColor: colors.highlightSoft, borderColor: colors.highlight, borderWidth: 1 },
    200,
  );

  // The slot takes the row's remaining width: the tooltip's own wrapper does not stretch.
  return (
    <View style={styles.slot}>
      <Tooltip title={active ? 'Wieder ansprechbar sein' : 'Ich möchte gerade nicht reden'}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={
            active
              ? 'Ich möchte gerade nicht reden – aktiv. Antippen zum Beenden.'
              : 'Ich möchte gerade nicht reden'
          }
          disabled={busy}
          onPress={() => void toggle()}
          style={styles.tile}
          borderless
        >
          <Animated.View style={[styles.face, look]}>
            {busy ? (
              <ActivityIndicator size={16} accessibilityLabel="Wird geladen" />
            ) : (
              <Text style={styles.emoji} importantForAccessibility="no">
                🤐
              </Text>
            )}
            <Text numberOfLines={1} style={[styles.label, { color: colors.onHighlight }]}>
              {active ? 'Wieder reden' : 'Nicht reden'}
            </Text>
          </Animated.View>
        </TouchableRipple>
      </Tooltip>
    </View>
  );
}

/**
 * The label may shrink and is limited to one line, so in a narrow slot the text is cut short while
 * the emoji keeps its size.
 */
const styles = StyleSheet.create({
  slot: { flex: 1 },
  tile: { borderRadius: 14 },
  face: {
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  emoji: { fontSize: 22 },
  label: { fontWeight: '700', flexShrink: 1 },
});
