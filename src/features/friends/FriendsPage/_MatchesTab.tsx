/*
 * Lists new matches, incoming requests and outgoing requests in one scrollable tab. A match leads
 * into a chat, an incoming request is accepted or declined, and an outgoing one can be withdrawn.
 * Every decision takes the same path: a local helper calls the controller and hands the result to
 * the page's `actions`. The tab keeps no copy of the lists, so a card moves or disappears only
 * when a new `overview` is passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { FriendConnection } from '@/models/FriendOverview';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SectionTitle } from '@/shared/elements/SectionTitle';

import { FriendAvatar } from '../friendProfileView/FriendAvatar';
import type { FriendsTabProps } from './FriendsPageActions';
import { usePullToRefresh } from './_PullToRefresh';
import { friendIcon } from '../friendIcon';

/**
 * Falls back to an empty list when the profile, the match or its reasons are missing, so the cards
 * can slice or index the result without a check of their own.
 */
const reasonsOf = (connection: FriendConnection) => connection.partnerProfile?.match?.reasons ?? [];

/** New matches, requests to the member and the member's own open requests. */
export function MatchesTab({ controller, overview, actions }: FriendsTabProps) {
  const colors = useNorvikaColors();
  // A ready-made element for the ScrollView. Its spinner stops once the promise from
  // `actions.refresh` settles, after a failure as well.
  const refreshControl = usePullToRefresh(actions.refresh);
  const { newMatches, incomingRequests, outgoingRequests } = overview;
  // The controller call is evaluated first and its result goes to `actions.apply` together with
  // the optional message. Withdrawing an own request is also sent as 'decline', but without a
  // message. The helper does not look at `busy` itself; the buttons that call it are disabled
  // instead, and a new caller has to do the same.
  const decide = (
    connection: FriendConnection,
    decision: 'accept' | 'decline',
    successMessage?: string,
  ) =>
    void actions.apply(
      controller.friends.decideFriendConnection(connection.id, decision),
      successMessage,
    );
  // A single entry in one of the lists is enough to hide the hint, for example one outgoing
  // request with no matches.
  const empty =
    newMatches.length === 0 && incomingRequests.length === 0 && outgoingRequests.length === 0;
  // The hint sits inside the ScrollView, so pulling to refresh also works while nothing is listed.
  // Each heading is tied to the length of its own list, which keeps an empty section from leaving
  // a lone title behind.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list}>
      {empty ? (
        <View style={styles.empty}>
          <MaterialIcons name="favorite-border" size={56} color={colors.primary} />
          <Text style={[styles.centered, { color: colors.text }]}>
            {
              'Noch keine Matches oder Anfragen.\n\nZeig unter „Entdecken“ still Interesse. Wenn jemand auch Interesse an dir zeigt, erscheint ihr hier als Match.'
            }
          </Text>
        </View>
      ) : null}
      {newMatches.length > 0 ? <SectionTitle title="Neue Matches" /> : null}
      {newMatches.map((connection) => (
        <NorvikaCard key={connection.id} style={{ backgroundColor: colors.primarySoft }}>
          <View style={styles.card}>
            <View style={styles.row}>
              <FriendAvatar name={connection.partnerName} radius={24} />
              <Text variant="titleMedium" style={{ color: colors.text }}>
                {`Match mit ${connection.partnerName}`}
              </Text>
            </View>
            {reasonsOf(connection)
              .slice(0, 2)
              .map((reason, index) => (
                <Text key={index} style={{ color: colors.text }}>{`• ${reason}`}</Text>
              ))}
            <FilledButton
              icon={friendIcon('chat-bubble-outline')}
              onPress={() => actions.openChat(connection)}
            >
              Mit Gesprächsideen schreiben
            </FilledButton>
          </View>
        </NorvikaCard>
      ))}
      {incomingRequests.length > 0 ? <SectionTitle title="Anfragen an dich" /> : null}
      {incomingRequests.map((connection) => {
        // May be absent. The headline and the profile button then drop out, while accepting and
        // declining still work because they need only the connection.
        const partner = connection.partnerProfile;
        // Index 0 of an empty list gives undefined, and the check below then leaves the line out.
        // With the reasons A, B and C, a match card shows A and B, a request only A.
        const reason = reasonsOf(connection)[0];
        // Both decision buttons are blocked while `actions.busy` is set; the profile button stays
        // usable. The success text for declining tells the member that the other person gets no
        // message about it.
        return (
          <NorvikaCard key={connection.id}>
            <View style={styles.card}>
              <Text variant="titleSmall" style={{ color: colors.text }}>
                {`${connection.partnerName} möchte mit dir befreundet sein.`}
              </Text>
              {partner && partner.headline !== '' ? (
                <Text style={{ color: colors.text }}>{partner.headline}</Text>
              ) : null}
              {reason !== undefined ? (
                <Text style={{ color: colors.textMuted }}>{reason}</Text>
              ) : null}
              <View style={styles.buttons}>
                <FilledButton
                  disabled={actions.busy}
                  onPress={() => decide(connection, 'accept', 'Ihr seid jetzt befreundet.')}
                >
                  Annehmen
                </FilledButton>
                <OutlinedButton
                  disabled={actions.busy}
                  onPress={() =>
                    decide(
                      connection,
                      'decline',
                      `Abgelehnt. ${connection.partnerName} bekommt keine Nachricht darüber.`,
                    )
                  }
                >
                  Ablehnen
                </OutlinedButton>
                {partner ? (
                  <Button onPress={() => actions.showProfile(partner)}>Profil ansehen</Button>
                ) : null}
              </View>
            </View>
          </NorvikaCard>
        );
      })}
      {outgoingRequests.length > 0 ? <SectionTitle title="Deine Anfragen" /> : null}
      {outgoingRequests.map((connection) => (
        <NorvikaCard key={connection.id}>
          <View style={styles.card}>
            <Text variant="titleSmall" style={{ color: colors.text }}>
              {connection.partnerName}
            </Text>
            <Text style={{ color: colors.textMuted }}>Deine Anfrage ist unterwegs.</Text>
            <Button
              style={styles.start}
              disabled={actions.busy}
              onPress={() => decide(connection, 'decline')}
            >
              Zurückziehen
            </Button>
          </View>
        </NorvikaCard>
      ))}
    </ScrollView>
  );
}

/**
 * In `list`, `paddingBottom` wins over the general `padding`, so the end of the list gets 48 and
 * the other sides 16. `start` keeps the withdraw button at its own width, since children of a
 * column are otherwise stretched.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 48 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  centered: { textAlign: 'center' },
  card: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  start: { alignSelf: 'flex-start' },
});
