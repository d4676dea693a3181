/*
 * Shows the member's own energy setting, then the friends, then the blocked people, all in one
 * scrolling page. The sections are drawn from the overview passed in, with no local copy, so a
 * change becomes visible when the page stores the answer and passes a new overview down. Requests
 * made here go through the shared apply, which also reports errors. A friend's row leads to the
 * chat, and its menu leads to the profile, ending the friendship, reporting or blocking.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Badge, Button, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { FriendConnection } from '@/models/FriendOverview';
import { FriendProfile } from '@/models/FriendProfile';
import type { AppController } from '@/services/AppController';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

import { FriendAvatar } from '../friendProfileView/FriendAvatar';
import { FriendEnergyBadge } from '../friendProfileView/FriendEnergyBadge';
import type { FriendsPageActions, FriendsTabProps } from './FriendsPageActions';
import { showFriendActions } from '../showFriendActions';
import { usePullToRefresh } from './_PullToRefresh';
import { friendIcon } from '../friendIcon';

/** The line under a friend's name: unread first, then the match marks. */
export function friendSubtitle(connection: FriendConnection): string {
  // The order decides: a new match with 2 unread messages reads "2 neue Nachricht(en)" and not as
  // a match without messages.
  if (connection.unread >= 1) return `${connection.unread} neue Nachricht(en)`;
  if (connection.isNewMatch) return 'Neues Match – noch keine Nachricht';
  // Reached by matches that are no longer new and have nothing unread; other origins fall to the
  // plain chat line.
  if (connection.origin === 'match') return 'Match · Privater Chat';
  return 'Privater Chat';
}

/**
 * One friend as a card with two separate touch areas: the wide one opens the chat, the button at
 * its end opens the menu. Keeping them side by side lets a screen reader reach both.
 */
function FriendRow({
  connection,
  controller,
  actions,
}: {
  readonly connection: FriendConnection;
  readonly controller: AppController;
  readonly actions: FriendsPageActions;
}) {
  const colors = useNorvikaColors();
  // Can be absent for an existing friendship. The row then does without the energy badge and the
  // menu without its profile entry, while name and chat still work from the connection.
  const partner = connection.partnerProfile;
  // None of these waits for a running operation; ending and blocking ask nothing first.
  const openActions = async () => {
    // The entries are pairs of a choice and its label. The "as const" keeps the conditional entry
    // a typed pair rather than an array of strings.
    const choice = await showFriendActions([
      ...(partner ? [['profile', 'Profil ansehen'] as const] : []),
      ['end', 'Freundschaft beenden'],
      ['report', 'Melden'],
      ['block', 'Blockieren'],
    ]);
    // A menu closed without a choice matches no case, so nothing happens.
    switch (choice) {
      case 'profile':
        // The entry is offered only with a partner profile; the check repeats that for the type
        // checker.
        if (partner) actions.showProfile(partner);
        return;
      case 'end':
        // Refers to the connection's id, not to the partner's user id, which reporting uses. The
        // new overview decides whether the row is still listed.
        await actions.apply(
          controller.friends.decideFriendConnection(connection.id, 'end'),
          'Freundschaft beendet.',
        );
        return;
      case 'report':
        // Runs through the page's report flow, which asks for the reason, shows its own message
        // and refreshes if the person was blocked too.
        await actions.report(connection.partnerName, connection.partnerUserId);
        return;
      case 'block':
        // Sends the block as a decision on this connection, through the same call as ending it.
        await actions.apply(
          controller.friends.decideFriendConnection(connection.id, 'block'),
          `${connection.partnerName} ist blockiert.`,
        );
    }
  };
  return (
    <NorvikaCard>
      <View style={styles.friendRow}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={`${connection.partnerName}, ${friendSubtitle(connection)}`}
          onPress={() => actions.openChat(connection)}
          style={styles.friendMain}
        >
          <View style={styles.friendInner}>
            <View>
              <FriendAvatar name={connection.partnerName} radius={22} />
              {connection.unread >= 1 ? (
                <Badge size={18} style={styles.avatarBadge}>
                  {connection.unread}
                </Badge>
              ) : null}
            </View>
            <View style={styles.friendText}>
              <Text variant="titleMedium" style={{ color: colors.text }}>
                {connection.partnerName}
              </Text>
              <Text style={{ color: colors.textMuted }}>{friendSubtitle(connection)}</Text>
              {partner && partner.energy !== '' ? (
                <FriendEnergyBadge energy={partner.energy} />
              ) : null}
            </View>
          </View>
        </TouchableRipple>
        <IconButton
          icon={friendIcon('more-vert')}
          accessibilityLabel={`Aktionen für ${connection.partnerName}`}
          onPress={() => void openActions()}
        />
      </View>
    </NorvikaCard>
  );
}

/** The social battery, the friends and the blocked people. */
export function FriendsTab({ controller, overview, actions }: FriendsTabProps) {
  const colors = useNorvikaColors();
  const refreshControl = usePullToRefresh(actions.refresh);
  // Without an own profile the battery card is left out, while friends and blocked people are
  // still shown.
  const own = overview.profile;
  // A plain scroll view renders all rows at once. The hint about missing friends depends on the
  // friends alone and so can stand above a filled blocked section. Each blocked person gets a
  // button that sends "unblock" with the connection's id; no success text is passed, so the
  // changed lists are the feedback.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list}>
      {own ? (
        <NorvikaCard>
          <View style={styles.battery}>
            <Text variant="titleMedium" {...headingProps(2)} style={{ color: colors.text }}>
              Meine soziale Batterie
            </Text>
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              {FriendProfile.visibilityOf(own, 'energy') === 'nobody'
                ? 'Gerade für niemanden sichtbar – das kannst du im Profil ändern.'
                : 'Zeigt deinen Freunden, wie viel Kontakt gerade geht.'}
            </Text>
            <View style={styles.chips}>
              {FriendOptions.energyLabels.map((option) => {
                // Chips act as a radio group that can be cleared: tapping the selected one sends
                // an empty value instead of its own. The highlight follows the stored energy, so
                // it moves when the answer arrives and not at the tap. Visibility set to nobody
                // changes the hint above but leaves the chips usable.
                const selected = own.energy === option.value;
                return (
                  <ChoiceChip
                    key={option.value}
                    label={option.label}
                    role="radio"
                    selected={selected}
                    disabled={actions.busy}
                    onPress={() =>
                      void actions.apply(
                        controller.friends.setFriendEnergy(selected ? '' : option.value),
                      )
                    }
                  />
                );
              })}
            </View>
          </View>
        </NorvikaCard>
      ) : null}
      {overview.friends.length === 0 ? (
        <Text style={[styles.centered, { color: colors.text }]}>
          Noch keine Freundschaften. Zeig unter „Entdecken“ Interesse oder schick eine Anfrage!
        </Text>
      ) : null}
      {overview.friends.map((connection) => (
        <FriendRow
          key={connection.id}
          connection={connection}
          controller={controller}
          actions={actions}
        />
      ))}
      {overview.blocked.length > 0 ? <SectionTitle title="Blockiert" /> : null}
      {overview.blocked.map((connection) => (
        <View key={connection.id} style={styles.blockedRow}>
          <Text style={[styles.blockedName, { color: colors.text }]}>{connection.partnerName}</Text>
          <Button
            disabled={actions.busy}
            onPress={() =>
              void actions.apply(
                controller.friends.decideFriendConnection(connection.id, 'unblock'),
              )
            }
          >
            Blockierung aufheben
          </Button>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The negative offsets let the unread badge overlap the avatar's corner without taking space in
 * the row. The flexible name styles fill the remaining width and push the buttons to the edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 48 },
  battery: { padding: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  centered: { textAlign: 'center', paddingVertical: 16 },
  friendRow: { flexDirection: 'row', alignItems: 'center' },
  friendMain: { flex: 1, borderRadius: 12 },
  friendInner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  friendText: { flex: 1, gap: 4 },
  avatarBadge: { position: 'absolute', top: -4, right: -4 },
  blockedRow: { flexDirection: 'row', alignItems: 'center' },
  blockedName: { flex: 1 },
});
