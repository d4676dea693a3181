/*
 * Collects an address, asks the account part of the controller for a reset link and shows the
 * answer inside the sheet. The field, the running request and the message are local state; a ref
 * records whether the sheet is still mounted. Submitting by keyboard and by button runs the same
 * function, and both are blocked while a request is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { headingProps } from '@/shared/elements/headingProps';

export interface _PasswordResetSheetProps {
  readonly controller: AppController;
  /** What the address field starts with: the login form's identifier, trimmed. */
  readonly initialEmail: string;
}

/**
 * Requests a reset link. Its button follows only its own request, not the controller's busy
 * flag; it stays open after the answer and a late answer after closing is dropped.
 */
export const _PasswordResetSheet = function PasswordResetSheet({
  controller,
  initialEmail,
}: _PasswordResetSheetProps) {
  const colors = useNorvikaColors();
  // The prop is only the starting value: if it changes while the sheet is mounted, the text
  // already in the field stays.
  const [email, setEmail] = useState(initialEmail);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState('');
  // A ref and not state, because submit must see the current value after its await, and changing
  // it needs no render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React may run the cleanup and then the effect once more on
    // the same instance, which would otherwise leave the ref at false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    const address = email.trim();
    // Only emptiness is checked here; whether the text is a valid address is left to the request.
    if (address === '') {
      setMessage('Bitte gib deine E-Mail-Adresse ein.');
      return;
    }
    setSubmitting(true);
    // Clears the previous answer so that it cannot be taken for the result of the new request.
    setMessage('');
    await controller.account.requestPasswordReset(address);
    if (!open.current) return;
    setSubmitting(false);
    // Copied once, after the request has ended. Later status texts from other operations therefore
    // do not replace the answer shown here.
    setMessage(controller.statusMessage);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: 24 }]}
    >
      <Text
        variant="titleLarge"
        {...headingProps(2)}
        style={[styles.heading, { color: colors.text }]}
      >
        Passwort zurücksetzen
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
        Gib die E-Mail-Adresse deines Norvika-Kontos ein. Falls ein bestätigtes Konto dazu gehört,
        erhältst du einen sicheren Link zum Festlegen eines neuen Passworts.
      </Text>
      <FormTextField
        label="E-Mail-Adresse"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="email"
        textContentType="emailAddress"
        onSubmit={() => {
          void submit();
        }}
        submitDisabled={submitting}
      />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void submit();
        }}
        accessibilityLabel={submitting ? 'Link wird angefordert...' : 'Reset-Link anfordern'}
      >
        {submitting ? 'Link wird angefordert...' : 'Reset-Link anfordern'}
      </FilledButton>
      {message !== '' ? (
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          testID="password_reset.message"
          style={{ color: colors.text }}
        >
          {message}
        </Text>
      ) : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 4, gap: 14 },
  heading: { fontWeight: '700' },
});
