/*
 * Deletes the member's Norvika account from a form that asks for the password and a typed phrase.
 * A press on the button checks both inputs, then asks once more through _DeleteDialog, and only a
 * true answer reaches controller.account.deleteAccount. A refusal puts the controller's status
 * message under the button; a success shows a message and returns to the bottom of the navigation
 * stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { StatusLine } from '@/shared/elements/StatusLine';
import { useMountedRef } from '@/shared/useMountedRef';

import { _DeleteDialog } from './AccountManagementPage/_DeleteDialog';
import { _SectionCard } from './_SectionCard';
import { ProfileFormField } from './ProfileFormField';
import { settingsPageContent } from './settingsPageContent';

export interface AccountManagementPageProps {
  readonly controller: AppController;
}

/**
 * Serves as part of the field label, as the value compared and as the confirmation sent to
 * deleteAccount. The hint in _confirmDeletion spells the phrase out again, so both texts must
 * change together.
 */
export const DELETE_PHRASE = 'KONTO LÖSCHEN';

/** Account deletion; pushed from the profile tab. Reads the busy flag only when it opens. */
export function AccountManagementPage({ controller }: AccountManagementPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The initializer runs once per mount, so the fields and the button stay enabled or disabled for
  // as long as the page is open.
  const [busyAtOpen] = useState(() => controller.isBusy);
  // The reason of a refusal, so the member need not look for it on the profile tab.
  const [refusal, setRefusal] = useState('');

  const _confirmDeletion = async () => {
    // The password goes as typed, blanks included; only the phrase is trimmed.
    const phrase = confirmation.trim();
    // The comparison is exact and case-sensitive: " KONTO LÖSCHEN " passes after the trim, "konto
    // löschen" does not. A password of blanks alone counts as filled in.
    if (password === '' || phrase !== DELETE_PHRASE) {
      messages.showMessage('Bitte gib dein Passwort und exakt „KONTO LÖSCHEN“ ein.');
      return;
    }
    const answer = await showDialog<boolean>((close) => <_DeleteDialog close={close} />);
    // A dialog closed without an answer counts as a no; only a strict true goes on.
    if (answer !== true) return;
    const deleted = await controller.account.deleteAccount({ confirmation: phrase, password });
    // Only the server's "deleted" for this login counts; an ended login alone proves nothing.
    if (!mounted.current) return;
    if (!deleted) {
      // Copied into state because the page does not follow the controller; a later change of
      // statusMessage leaves the shown reason as it is.
      setRefusal(controller.statusMessage);
      return;
    }
    messages.showMessage('Dein Norvika-Konto wurde gelöscht.');
    // Leaves every screen above the first one of the stack, not just this page.
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="account_management_page"
    >
      <_SectionCard title="Norvika-Konto endgültig schließen" danger>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          Dieser Schritt löscht dein Norvika-Konto sowie dein Profil, Freischaltungen, private
          Medien, Dokumente, Chat- und Forumseinträge, Freundschaften und
          Benachrichtigungseinstellungen. Die Löschung kann nicht rückgängig gemacht werden.
        </Text>
        <ProfileFormField
          label="Passwort zur Bestätigung"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="current-password"
          disabled={busyAtOpen}
        />
        <ProfileFormField
          label={`Zur Bestätigung: ${DELETE_PHRASE}`}
          value={confirmation}
          onChangeText={setConfirmation}
          autoCapitalize="characters"
          returnKeyType="done"
          disabled={busyAtOpen}
        />
        <FilledButton
          icon={materialIcon('delete-forever')}
          buttonColor={colors.danger}
          disabled={busyAtOpen}
          onPress={() => {
            void _confirmDeletion();
          }}
        >
          Konto endgültig löschen
        </FilledButton>
        <StatusLine text={refusal} testID="account_management.refusal" />
      </_SectionCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: settingsPageContent,
});
