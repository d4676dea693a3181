/*
 * Shows where a member's request to join stands for one room and lets them send it. The status is
 * not kept here but asked of the controller in each render, and it decides both the text and
 * whether the button appears. Pressing the button runs the request through the controller; local
 * state covers just the waiting time and the error of the last attempt.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useMountedRef } from '@/shared/useMountedRef';

export interface WichtelInterestCardProps {
  readonly controller: AppController;
  readonly roomId: number;
}

export const WichtelInterestTexts = {
  noted: 'Du bist vorgemerkt! Sobald hier eine Wichtelrunde startet, bekommst du eine E-Mail.',
  declined: 'Deine Anfrage wurde leider nicht angenommen. Bei Fragen hilft dir das Norvika Team.',
  invite:
    'Gerade läuft hier noch keine Wichtelrunde. Sag Bescheid, dass du dabei sein möchtest – wir melden uns, sobald es losgeht.',
  button: 'Ich möchte mitwichteln',
} as const;

/**
 * Pending and approved share one text, so a member sees no difference between them. Whatever is
 * not matched here falls through to the invitation; the button is decided separately in the
 * render.
 */
function textFor(status: string): string {
  if (status === 'pending' || status === 'approved') return WichtelInterestTexts.noted;
  if (status === 'declined') return WichtelInterestTexts.declined;
  return WichtelInterestTexts.invite;
}

/** The "Wichteln" card of a gift-exchange Corner without a round: a request of interest. */
export function WichtelInterestCard({ controller, roomId }: WichtelInterestCardProps) {
  const colors = useNorvikaColors();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  // The host rebuilds on every controller change, so the status is read fresh each render.
  const status = controller.wichtel.wichtelInterestStatus(roomId);

  // The button is disabled before the call starts, and an old error disappears at once rather than
  // staying beside a new attempt. After the wait nothing is written if the card has been
  // unmounted. A successful answer has no error, so setError leaves the line hidden; the new
  // status is not set here but arrives with the next render's read from the controller.
  const request = async () => {
    setBusy(true);
    setError(undefined);
    const result = await controller.wichtel.requestWichtelJoin(roomId);
    if (!mounted.current) return;
    setBusy(false);
    setError(result.error);
  };

  return (
    <NorvikaCard testID="wichtel_interest_card">
      <Card.Content style={styles.content}>
        <View style={styles.heading}>
          <Icon source="gift" size={24} color={colors.text} />
          <Text variant="titleMedium" accessibilityRole="header" style={{ color: colors.text }}>
            Wichteln
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {textFor(status)}
        </Text>
        {error !== undefined ? (
          <Text variant="bodyMedium" style={{ color: colors.danger }}>
            {error}
          </Text>
        ) : null}
        {status === 'none' ? (
          <Button
            mode="contained"
            icon="hand-wave"
            disabled={busy}
            onPress={() => void request()}
            style={styles.button}
          >
            {WichtelInterestTexts.button}
          </Button>
        ) : null}
      </Card.Content>
    </NorvikaCard>
  );
}

/**
 * Aligning the button to the start keeps it as wide as its label instead of stretching it across
 * the card.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { alignSelf: 'flex-start' },
});
