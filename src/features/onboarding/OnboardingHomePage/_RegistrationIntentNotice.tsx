/*
 * Turns a registration intent into a tinted box with an icon, a title and an explanation. The
 * texts sit in a constant table keyed by the intent, so the component only looks up an entry and
 * lays it out.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import type { RegistrationIntent } from './RegistrationIntent';

/**
 * The Record type requires an entry for each intent, so a new intent fails type checking until its
 * notice is written. That is why the lookup below needs no fallback.
 */
const NOTICES: Readonly<
  Record<
    RegistrationIntent,
    { readonly icon: string; readonly title: string; readonly text: string }
  >
> = {
  child: {
    icon: 'human-male-female-child',
    title: 'Du startest als Bezugsperson',
    text: 'Für dein Kind legst du zuerst dein eigenes Elternkonto an. Nach dem Login richtest du den geschützten Kids-Zugang und die Altersprüfung gemeinsam ein.',
  },
  self: {
    icon: 'account-plus-outline',
    title: 'Dein persönlicher Start',
    text: 'Nach der Anmeldung ordnen wir dich anhand deines Geburtsdatums dem passenden geschützten Bereich zu.',
  },
};

/** Why the form was opened: for oneself or, as a parent, for a child. */
export const _RegistrationIntentNotice = function RegistrationIntentNotice({
  intent,
}: {
  readonly intent: RegistrationIntent;
}) {
  const colors = useNorvikaColors();
  const notice = NOTICES[intent];
  return (
    <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
      <Icon source={notice.icon} size={26} color={colors.primary} />
      <View style={styles.texts}>
        <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
          {notice.title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {notice.text}
        </Text>
      </View>
    </View>
  );
};

/**
 * The flex on texts limits the column to the space beside the icon, so long notices wrap there.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderRadius: 18, padding: 14, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
});
