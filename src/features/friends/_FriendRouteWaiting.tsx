/*
 * Stands in for a friend page until its content can be shown. The `error` value alone picks the
 * body: undefined gives the progress circle, a string gives a message. Nothing is loaded here; the
 * caller supplies both the error and the retry callback, and the way back works in both states.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { headingProps } from '@/shared/elements/headingProps';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import { FRIENDS_TITLE } from './FriendsPage';

/**
 * A friend page while its address is turned back into what it shows: the finder's app bar with
 * a way back, then a progress circle, or the load's error with a retry.
 */
export const _FriendRouteWaiting = function FriendRouteWaiting({
  error,
  onRetry,
}: {
  /**
   * An empty string still counts as an error and brings up the general text, so a caller must
   * leave this undefined while loading.
   */
  readonly error?: string;
  /**
   * Used only in the error state; without it the message stands without a button.
   */
  readonly onRetry?: () => void;
}) {
  const colors = useNorvikaColors();
  // Requires a surrounding navigator, since the hook throws outside of one.
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Appbar.Header style={{ backgroundColor: colors.surface }}>
        <Appbar.BackAction accessibilityLabel="Zurück" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={
            <Text variant="titleLarge" {...headingProps(1)} style={{ color: colors.text }}>
              {FRIENDS_TITLE}
            </Text>
          }
        />
      </Appbar.Header>
      <View style={styles.center}>
        {error === undefined ? (
          <ActivityIndicator accessibilityLabel="Wird geladen" />
        ) : (
          <>
            <Text style={[styles.centered, { color: colors.text }]}>
              {error !== '' ? error : 'Norvika Connect ist gerade nicht erreichbar.'}
            </Text>
            {onRetry ? <OutlinedButton onPress={onRetry}>Nochmal versuchen</OutlinedButton> : null}
          </>
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centered: { textAlign: 'center' },
});
