/*
 * Shows what a newly registered person has to do before logging in. The address, the busy flag and
 * the status text are read from the controller on each render, while the numbered instructions
 * come from a constant table. Resending goes straight to the controller's account part, and its
 * outcome can show up here only through the status line. The other two choices are handed to the
 * parent through callbacks, so the card itself never changes the page.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { StatusLine } from '@/shared/elements/StatusLine';
import { useController } from '@/shared/useController';
import { headingProps } from '@/shared/elements/headingProps';

/**
 * Both callbacks are plain signals without arguments. The parent decides what follows, and neither
 * tells it whether the address was really confirmed: onConfirmed rests on the person's own word.
 */
export interface _EmailConfirmationPendingCardProps {
  readonly controller: AppController;
  readonly onConfirmed: () => void;
  readonly onUseOtherAddress: () => void;
}

/**
 * Pairs of badge number and text, shown in array order. The number doubles as the React key, so it
 * has to stay unique when a step is added.
 */
const STEPS: readonly [string, string][] = [
  ['1', 'Öffne dein E-Mail-Postfach und klicke den Bestätigungslink.'],
  ['2', 'Prüfe auch den Spam- oder Werbeordner. Der Link ist 24 Stunden gültig.'],
  [
    '3',
    'Kehre danach zurück und melde dich mit deinem Benutzernamen oder deiner E-Mail-Adresse und deinem Passwort an.',
  ],
];

/**
 * Lays out one pair from STEPS. The colours come from the theme hook at render time, so only sizes
 * and spacing live in the style sheet.
 */
const _ConfirmationStep = function ConfirmationStep({
  number,
  text,
}: {
  readonly number: string;
  readonly text: string;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.step}>
      <View style={[styles.stepNumber, { backgroundColor: colors.primary }]}>
        <Text style={[styles.stepNumberText, { color: colors.onPrimary }]}>{number}</Text>
      </View>
      <Text variant="bodyMedium" style={[styles.stepText, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
};

/** Takes the form's place while a registration waits for the confirmation of its address. */
export const _EmailConfirmationPendingCard = function EmailConfirmationPendingCard({
  controller,
  onConfirmed,
  onUseOtherAddress,
}: _EmailConfirmationPendingCardProps) {
  // The result is not used. Everything below reads the controller directly, so the card shows a
  // new address, flag or status text only when something makes it render again.
  useController(controller);
  const colors = useNorvikaColors();
  // One flag locks the resend, login and other-address buttons together, so none of them can start
  // while an operation runs. The help contact is not tied to it.
  const busy = controller.isBusy;
  return (
    <NorvikaCard>
      <View style={styles.content}>
        <View style={[styles.iconBox, { backgroundColor: colors.primarySoft }]}>
          <Icon source="email-open-outline" size={30} color={colors.primary} />
        </View>
        <Text
          variant="headlineSmall"
          {...headingProps(2)}
          style={[styles.heading, { color: colors.text }]}
        >
          Fast geschafft
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          Dein Konto wurde angelegt. Wir haben einen Bestätigungslink an diese Adresse gesendet:
        </Text>
        <Text selectable variant="bodyLarge" style={[styles.address, { color: colors.primary }]}>
          {controller.pendingConfirmationEmail}
        </Text>
        {STEPS.map(([number, text]) => (
          <_ConfirmationStep key={number} number={number} text={text} />
        ))}
        <FilledButton
          icon="refresh"
          disabled={busy}
          onPress={() => {
            // The promise is dropped on purpose with void, as the press handler has nothing to do
            // afterwards; progress and result are read from isBusy and statusMessage.
            void controller.account.resendEmailConfirmation();
          }}
          accessibilityLabel="Bestätigungs-E-Mail erneut senden"
        >
          Bestätigungs-E-Mail erneut senden
        </FilledButton>
        <Button
          mode="text"
          disabled={busy}
          onPress={onConfirmed}
          accessibilityLabel="Ich habe bestätigt: zum Login"
        >
          Ich habe bestätigt: zum Login
        </Button>
        <Button
          mode="text"
          disabled={busy}
          onPress={onUseOtherAddress}
          accessibilityLabel="Andere E-Mail-Adresse verwenden"
        >
          Andere E-Mail-Adresse verwenden
        </Button>
        <StatusLine text={controller.statusMessage} />
        <HelpContactButton
          controller={controller}
          contextLabel="E-Mail-Bestätigung"
          label="Keine E-Mail bekommen? Schreib uns"
          onDark={false}
        />
      </View>
    </NorvikaCard>
  );
};

/**
 * A radius of 13 is half of the 26 point badge, which makes it a circle. The flex on stepText
 * gives the text the remaining width, so long steps wrap beside the badge.
 */
const styles = StyleSheet.create({
  content: { padding: 18, gap: 12 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontWeight: '700' },
  address: { fontWeight: '700' },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { fontWeight: '700', fontSize: 13 },
  stepText: { flex: 1 },
});
