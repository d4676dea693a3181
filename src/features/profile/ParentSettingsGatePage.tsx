/*
 * Renders one of two views, chosen on each render from the controller: a card leading to setup
 * while no parent password is configured, and a password form once there is one. The form keeps
 * the typed text in local state and passes it to the controller's profile operations, which decide
 * whether the area opens. Their outcome is read back from controller fields,
 * parentSettingsUnlocked and statusMessage, not from a return value. App info, logout and help are
 * offered in both views, so a person without the password can still reach them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { FilledButton } from '@/shared/elements/FilledButton';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { materialIcon } from '@/shared/elements/materialIcon';
import { useController } from '@/shared/useController';
import { decorative } from '@/shared/elements/decorative';

import { AppInfoButton } from './AppInfoButton';
import { _LogoutButton } from './_LogoutButton';

export interface ParentSettingsGatePageProps {
  readonly controller: AppController;
  /** Opens the app information page. */
  readonly onOpenAppInfo: () => void;
}

/**
 * Used twice: as the label of the setup button and as the title parameter of the pushed
 * ProfileSetup route, so both read the same.
 */
const SETUP_TITLE = 'Elternbereich einrichten';

/** The parent password in front of the parent dashboard, or the way to set it up. */
export function ParentSettingsGatePage({ controller, onOpenAppInfo }: ParentSettingsGatePageProps) {
  // The result is ignored because the render below reads isBusy, profileAccess and statusMessage
  // straight from the controller; this call has to stay although it looks unused.
  useController(controller);
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  const [password, setPassword] = useState('');
  // A ref and not state: _unlock reads it after an await, when a value captured at render time
  // would be stale, and changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does; the initial true alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _unlock = async () => {
    // The keyboard's done key bypasses the disabled button.
    if (controller.isBusy) return;
    // Sent exactly as typed: a parent password may contain blanks.
    if (password === '') {
      // Reached for an empty field alone. A password of one blank differs from '' and goes on to
      // the controller.
      messages.showMessage('Bitte gib das Elternpasswort ein.');
      return;
    }
    await controller.profile.unlockParentSettings(password);
    // The typed password is dropped once the area is open. After a refused attempt it stays in the
    // field, so a typing mistake can be corrected.
    if (mounted.current && controller.parentSettingsUnlocked) setPassword('');
  };

  const appInfoButton = <AppInfoButton onPress={onOpenAppInfo} />;

  const helpButton = (
    <HelpContactButton
      controller={controller}
      contextLabel="Eltern-Bereich / Anmeldung"
      label="Probleme oder Fragen? Schreib uns"
      onDark={false}
    />
  );

  // The hooks are all called above this early return, which keeps their order the same when a
  // password becomes configured while the page is open.
  if (!controller.profileAccess.parentPasswordConfigured) {
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
          Elternbereich
        </Text>
        <NorvikaCard style={{ backgroundColor: colors.warningSoft }}>
          <View style={styles.card}>
            <MaterialIcons
              {...decorative}
              name="family-restroom"
              size={42}
              color={colors.warning}
            />
            <Text variant="titleLarge" style={{ color: colors.text }}>
              Elternbereich jetzt einrichten
            </Text>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              Ein Elternpasswort und eine Eltern-E-Mail schützen die Freigaben. Richte den Bereich
              jetzt ein, damit der reguläre Kids-Zugang nach der Altersprüfung geöffnet werden kann.
            </Text>
            <FilledButton
              icon={materialIcon('lock-person')}
              disabled={controller.isBusy}
              onPress={() =>
                navigation.dispatch(StackActions.push('ProfileSetup', { title: SETUP_TITLE }))
              }
            >
              {SETUP_TITLE}
            </FilledButton>
          </View>
        </NorvikaCard>
        {appInfoButton}
        <_LogoutButton controller={controller} />
        {helpButton}
      </ScrollView>
    );
  }

  // "handled" lets the first tap on the unlock button count while the keyboard is open; by default
  // that tap would just close the keyboard. The setup view has no text field and does without it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Elternbereich
      </Text>
      <NorvikaCard>
        <View style={styles.card}>
          <MaterialIcons {...decorative} name="lock-person" size={42} color={colors.primary} />
          <Text variant="titleLarge" style={{ color: colors.text }}>
            Einstellungen geschützt
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Bitte gib das Elternpasswort ein, um Kontodaten, Verbindungen und weitere Einstellungen
            zu öffnen. Nach einem App-Neustart wird dieser Bereich wieder gesperrt.
          </Text>
          <TextInput
            mode="outlined"
            label="Elternpasswort"
            accessibilityLabel="Elternpasswort"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => {
              void _unlock();
            }}
          />
          <FilledButton
            icon={materialIcon('lock-open')}
            disabled={controller.isBusy}
            onPress={() => {
              void _unlock();
            }}
          >
            Elternbereich öffnen
          </FilledButton>
        </View>
      </NorvikaCard>
      {appInfoButton}
      <_LogoutButton controller={controller} />
      {helpButton}
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {controller.statusMessage}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  card: { padding: 20, gap: 12 },
});
