/*
 * Builds the row of status badges from two flags on the message.
 */
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from './ChatMessage';
import { OverloadBadge } from './OverloadBadge';
import { QuietBadge } from './QuietBadge';

/** The author's overload and quiet badges under a message's name; undefined for neither. */
export function chatStatusBadges(message: ChatMessage) {
  // Only the boolean true counts, so 1 or 'true' shows no badge.
  const overload = message['overload_active'] === true;
  const quiet = message['quiet_active'] === true;
  // Returning here keeps an empty row from adding its vertical margin.
  if (!overload && !quiet) return undefined;
  return (
    <View style={styles.badges}>
      {overload ? <OverloadBadge /> : null}
      {quiet ? <QuietBadge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginVertical: 2 },
});
