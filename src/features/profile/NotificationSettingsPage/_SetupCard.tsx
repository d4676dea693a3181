/*
 * Shows whether push is set up on this device and offers the button that starts the setup. Three
 * readiness flags from the parent choose the icon, the heading and the explanation, while the
 * activating flag covers the time in which setup runs. The card keeps no state and does no setup
 * itself; a press only calls onActivate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/**
 * The first matching case wins, so a missing client setup hides the later states. With (true,
 * false, true) the text is the one about the service still being enabled, although the device is
 * registered.
 */
function setupText(clientSetupReady: boolean, pushServiceReady: boolean, registered: boolean) {
  if (!clientSetupReady) {
    return 'Der sichere Benachrichtigungsdienst wird noch vom Norvika Team eingerichtet.';
  }
  if (!pushServiceReady) {
    return 'Der Benachrichtigungsdienst wird noch freigeschaltet. Deine Bereichsauswahl kannst du schon vorbereiten.';
  }
  if (registered) return 'Deine ausgewählten Hinweise können auf diesem Gerät zugestellt werden.';
  return 'Du wirst einmal nach der Systemfreigabe für Benachrichtigungen gefragt.';
}

/**
 * Stands in for the button's icon during activation. It is declared at module level so that its
 * identity stays the same between renders and the ring is not mounted anew each time.
 */
function ActivatingRing({ color }: { color: string }) {
  return <ActivityIndicator size={18} color={color} accessibilityLabel="Wird geladen" />;
}

/** This device's push state and, while it is not set up, the way to set it up. */
export const _SetupCard = function SetupCard({
  clientSetupReady,
  deviceRegistered,
  pushServiceReady,
  activating,
  onActivate,
}: {
  readonly clientSetupReady: boolean;
  readonly deviceRegistered: boolean;
  /**
   * Changes only wording, never whether the button appears: that depends on clientSetupReady and
   * deviceRegistered. While this is false, a device can therefore already be prepared.
   */
  readonly pushServiceReady: boolean;
  readonly activating: boolean;
  readonly onActivate: () => void;
}) {
  const colors = useNorvikaColors();
  // Activation comes first, so the running text replaces either of the two idle labels.
  const label = activating
    ? 'Wird eingerichtet ...'
    : pushServiceReady
      ? 'Jetzt aktivieren'
      : 'Gerät vorbereiten';
  return (
    <NorvikaCard style={{ backgroundColor: colors.primarySoft }} testID="notifications.setup">
      <View style={styles.body}>
        <View style={styles.row}>
          <MaterialIcons
            name={deviceRegistered ? 'notifications-active' : 'notifications-none'}
            size={30}
            color={colors.primary}
          />
          <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
            {deviceRegistered
              ? 'Dieses Gerät ist eingerichtet'
              : 'Push auf diesem Gerät aktivieren'}
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {setupText(clientSetupReady, pushServiceReady, deviceRegistered)}
        </Text>
        {clientSetupReady && !deviceRegistered ? (
          <FilledButton
            icon={activating ? ActivatingRing : materialIcon('notifications')}
            disabled={activating}
            onPress={onActivate}
            style={styles.button}
          >
            {label}
          </FilledButton>
        ) : null}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  button: { alignSelf: 'flex-start' },
});
