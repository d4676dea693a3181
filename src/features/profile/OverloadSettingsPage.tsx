/*
 * Lets the member edit a contact person and choose whether that person is informed when the
 * overload mode starts. The fields start from one reading of the member and then live in local
 * state. Pressing save validates that state, shows messages at the fields or hands the values to
 * the controller's profile operation through the save-and-close hook. The note about the active
 * mode is read from the controller on each render instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { isEmailAddress } from '@/shared/isEmailAddress';

import { ProfileFormField } from './ProfileFormField';
import { SaveButton } from './SaveButton';
import { SwitchRow } from './SwitchRow';
import { settingsPageContent } from './settingsPageContent';
import { useSaveAndClose } from './useSaveAndClose';

export interface OverloadSettingsPageProps {
  readonly controller: AppController;
}

/**
 * A missing key means the field is fine, so an empty object stands for input that can be saved.
 */
interface FieldErrors {
  readonly name?: string;
  readonly email?: string;
}

/** Both checks read the switch as it is when saving. */
export function validateOverloadContact(
  name: string,
  email: string,
  notifyContact: boolean,
): FieldErrors {
  // Trimmed for the checks only. ' mama@ ' is judged as 'mama@', while the field keeps what was
  // typed.
  const address = email.trim();
  // An empty address matters only with the switch on, but a filled one must be well formed either
  // way. So '' with the switch off passes, and 'mama@example' with it off is still refused.
  const emailError =
    notifyContact && address === ''
      ? 'Bitte gib eine E-Mail-Adresse an.'
      : address !== '' && !isEmailAddress(address)
        ? 'Bitte gib eine gültige E-Mail-Adresse ein.'
        : undefined;
  // Keys are spread in only when there is an error, which keeps the result free of undefined
  // entries. With a blank name, no address and the switch on, both keys are present, so the member
  // sees both messages after one attempt.
  return {
    ...(notifyContact && name.trim() === '' ? { name: 'Bitte gib einen Namen an.' } : {}),
    ...(emailError !== undefined ? { email: emailError } : {}),
  };
}

/**
 * The member's contact person for the overload status. Reads the member when it opens and
 * closes after the save whatever its outcome: the profile tab shows the outcome.
 */
export function OverloadSettingsPage({ controller }: OverloadSettingsPageProps) {
  const colors = useNorvikaColors();
  // The saving flag locks the switch, is passed to the save button and stops _save from running
  // again.
  const { saving, save } = useSaveAndClose('Einstellung konnte nicht gespeichert werden: ');
  // The initializer runs once on mount and the setter is left out, so the three fields below start
  // from the same member. A later change of controller.user does not overwrite what is being
  // typed.
  const [start] = useState(() => controller.user);
  const [name, setName] = useState(start.overloadContactName);
  const [email, setEmail] = useState(start.overloadContactEmail);
  const [notifyContact, setNotifyContact] = useState(start.overloadNotifyContact);
  // Changes only in _save. Messages therefore stay in place while the member types and are worked
  // out again at the next press.
  const [errors, setErrors] = useState<FieldErrors>({});

  const _save = async () => {
    // Drops a press that comes while a save is marked as running, so the same settings are not
    // sent twice.
    if (saving) return;
    const found = validateOverloadContact(name, email, notifyContact);
    // Set even when nothing was found, so messages from an earlier attempt disappear before the
    // save starts.
    setErrors(found);
    // One message is enough to stop: the operation is not called and the page stays open with the
    // input intact.
    if (found.name !== undefined || found.email !== undefined) return;
    // The texts go as typed: the operation trims them.
    await save(() =>
      controller.profile.saveOverloadSettings({
        contactName: name,
        contactEmail: email,
        notifyContact,
      }),
    );
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="overload_settings_page"
    >
      <NorvikaCard>
        <View style={styles.body}>
          <View style={styles.row}>
            <MaterialIcons name="self-improvement" size={28} color={colors.primary} />
            <Text variant="titleMedium" style={[styles.bold, styles.flex, { color: colors.text }]}>
              Wenn gerade alles zu viel wird
            </Text>
          </View>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Im Chat kannst du den Overload-Modus aktivieren. Andere sehen dann ein Badge und wissen,
            dass du gerade eher still zuhörst oder mitliest. Er endet automatisch nach zwei Stunden.
          </Text>
          {controller.user.overloadActive ? (
            <Text variant="bodyMedium" style={[styles.bold, { color: colors.text }]}>
              Der Overload-Modus ist zurzeit aktiv.
            </Text>
          ) : null}
        </View>
      </NorvikaCard>

      <NorvikaCard>
        <View style={styles.body}>
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
            Person informieren
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Du entscheidest selbst, ob diese Person beim Aktivieren automatisch eine E-Mail bekommt.
            Die Nachricht enthält keine Chatinhalte.
          </Text>
          <ProfileFormField
            label="Name der Person"
            hint="z. B. Mama, Partner oder Vertrauensperson"
            value={name}
            onChangeText={setName}
            maxLength={120}
            autoCapitalize="words"
            autoComplete="name"
            error={errors.name}
          />
          <ProfileFormField
            label="E-Mail-Adresse der Person"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="done"
            error={errors.email}
          />
          <SwitchRow
            title="Beim Aktivieren automatisch informieren"
            subtitle="Nur dein aktivierter Overload-Modus wird gemeldet."
            value={notifyContact}
            onValueChange={setNotifyContact}
            disabled={saving}
          />
          <Text variant="bodySmall" style={{ color: colors.textMuted }}>
            Bitte hinterlege nur eine Person, die mit dieser Benachrichtigung einverstanden ist.
          </Text>
        </View>
      </NorvikaCard>

      <SaveButton
        label="Einstellung speichern"
        saving={saving}
        onPress={() => {
          // The press handler expects no result, so void marks the promise as deliberately not
          // awaited.
          void _save();
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: settingsPageContent,
  body: { padding: 18, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});
