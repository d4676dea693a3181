/*
 * Asks the user to take the next step of the identity check. A pure function picks title, text and
 * button label from the verification state, and the card renders them and passes the press on to
 * its parent. Since the choice is separate from the rendering, it can be called without a
 * component.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { VerificationState } from '@/models/VerificationState';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { headingProps } from '@/shared/elements/headingProps';

export interface _VerificationPromptCardProps {
  readonly state: VerificationState;
  readonly onOpen: () => void;
}

/**
 * The three texts are chosen together, so title, explanation and button label cannot come from
 * different states.
 */
interface Prompt {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

/**
 * Shared by two states, as someone who has submitted and someone already in review can both only
 * look at the progress.
 */
const IN_REVIEW: Prompt = {
  title: 'Wir prüfen gerade deinen Nachweis',
  text: 'Das Norvika Team schaut sich deine Dokumente an. Danach gehen deine Corners auf.',
  button: 'Stand ansehen',
};

/** The prompt for every state but approved, where the page shows no card. */
export function verificationPrompt(state: VerificationState): Prompt {
  // For example, 'submitted' and 'inReview' both give "Stand ansehen", while 'rejected' gives
  // "Nachweis einreichen".
  switch (state) {
    case 'submitted':
    case 'inReview':
      return IN_REVIEW;
    case 'rejected':
      return {
        title: 'Bitte reiche deinen Nachweis noch einmal ein',
        text: 'Bei der Prüfung hat etwas gefehlt. Was genau, steht auf der nächsten Seite.',
        button: 'Nachweis einreichen',
      };
    // Catches 'notSubmitted', but 'approved' would land here as well and be told to have the
    // account checked, so the caller has to leave the card out for that state.
    default:
      return {
        title: 'Konto prüfen lassen',
        text: 'Zeig uns deinen Ausweis. Wir prüfen dein Alter, danach gehen deine Corners auf.',
        button: 'Zur Prüfung',
      };
  }
}

/** Leads to the verification page; its button stays enabled while the controller is busy. */
export const _VerificationPromptCard = function VerificationPromptCard({
  state,
  onOpen,
}: _VerificationPromptCardProps) {
  const colors = useNorvikaColors();
  const prompt = verificationPrompt(state);
  return (
    <NorvikaCard>
      <View style={styles.content}>
        <View style={styles.header}>
          <Icon source="card-account-details-outline" size={26} color={colors.primary} />
          <Text
            variant="titleMedium"
            {...headingProps(2)}
            style={[styles.title, { color: colors.text }]}
          >
            {prompt.title}
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {prompt.text}
        </Text>
        <FilledButton
          icon="arrow-right"
          contentStyle={styles.iconRight}
          style={styles.button}
          onPress={onOpen}
          accessibilityLabel={prompt.button}
        >
          {prompt.button}
        </FilledButton>
      </View>
    </NorvikaCard>
  );
};

/**
 * The reversed row on iconRight places the arrow after the label, and flex-start keeps the button
 * from stretching across the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontWeight: '700' },
  button: { alignSelf: 'flex-start' },
  iconRight: { flexDirection: 'row-reverse' },
});
