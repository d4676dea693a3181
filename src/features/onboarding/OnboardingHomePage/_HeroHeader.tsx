/*
 * Greets the visitor and sums up the account in chips, with wording that depends on whether the
 * controller reports a signed-in user. It holds no state and sets up no subscription of its own,
 * so it changes only when its parent or the colour context renders it again.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { OnboardingHero } from '@/features/onboarding/OnboardingHero';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { _verificationTone } from '@/shared/_verificationTone';
import { verificationLabel } from '@/shared/verificationLabel';

/** The header card on the hero gradient: logo, greeting, intro and three status chips. */
export const _HeroHeader = function HeroHeader({
  controller,
}: {
  readonly controller: AppController;
}) {
  const colors = useNorvikaColors();
  const signedIn = controller.isAuthenticated;
  // Trimmed before the check below, so a name of only spaces counts as empty and no greeting
  // appears; " Mira " gives "Hallo Mira!".
  const name = controller.user.displayName.trim();
  // Read without regard to signedIn, so the verification chip is shown to signed-out visitors too,
  // next to "Login offen".
  const state = controller.user.verificationState;
  return (
    <OnboardingHero logoHeight={92}>
      {signedIn && name !== '' ? (
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.greeting}>
          {`Hallo ${name}!`}
        </Text>
      ) : null}
      <Text variant="bodyLarge" style={{ color: colors.heroText }}>
        {signedIn
          ? 'Schön, dass du da bist. Hier steht kurz, wie die App funktioniert.'
          : 'Deine Corners für Impuls-Sessions, NORVIKA verbindet (no masking), Hilfe im Alltag und Norvika Kids als streng getrennten Bereich. Norvika schützt deine Daten und verbindet dich sicher mit deiner Community.'}
      </Text>
      <View style={styles.chips}>
        <StatusChip label={verificationLabel(state)} tone={_verificationTone(state)} />
        {signedIn ? (
          <StatusChip label="Norvika verbunden" tone={StatusTone.success} />
        ) : (
          <StatusChip label="Login offen" tone={StatusTone.warning} />
        )}
        <StatusChip label="Daten geschützt" tone={StatusTone.success} />
      </View>
    </OnboardingHero>
  );
};

const styles = StyleSheet.create({
  greeting: { color: '#FFFFFF', fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
