/*
 * Renders the card on a round's page that leads into the chat and forum shared by the whole round.
 * What it shows is derived from round.sharedBoard on each render; the card keeps no state of its
 * own. Both buttons push a screen onto the navigation stack and hand over the round id. The forum
 * button also hands over a topic object that wichtelForumTopic builds at the moment of the press.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { WichtelRound } from '@/models/WichtelRound';

import { WichtelIconCard } from './WichtelIconCard';

/** The round forum as the Corner forum's topic page takes it; the server lists it nowhere. */
export function wichtelForumTopic(round: WichtelRound): ForumTopicSummary {
  // Only the ids and the title come from the round, the rest is fixed. postCount is 0 however many
  // posts the forum holds, so it must not be read as a real count.
  return {
    id: round.sharedBoard.forumTopicId,
    roomId: round.roomId,
    supabaseRoomSlug: '',
    ageGroupId: undefined,
    title: round.sharedBoard.forumTitle,
    description:
      'Gemeinsames Forum aller Teilnehmenden dieser Wichtelrunde. Bitte keine Namen, Adressen oder Telefonnummern.',
    coverImageUrl: '',
    postCount: 0,
    canPost: true,
    isPendingReview: false,
  };
}

/** The way from the round page to its shared chat and forum topic. */
export function WichtelSharedBoardCard({ round }: { readonly round: WichtelRound }) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // A closed chat keeps its button, only disabled, and adds the hint if there is one. An
  // unavailable forum loses its button altogether.
  const board = round.sharedBoard;
  // Permission alone is not enough: with forumAllowed set but forumTopicId 0 the button stays
  // away, as it would push a topic page for topic 0.
  const withForum = board.forumAllowed && board.forumTopicId > 0;
  return (
    <WichtelIconCard
      testID="wichtel_board_card"
      icon="account-group"
      title="Gemeinsam mit allen Altersbereichen"
    >
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {board.mixedAges
          ? 'Alle Teilnehmenden dieser Runde – Kinder, Jugendliche und Erwachsene – schreiben hier zusammen. Verrate nie deinen Namen, deine Adresse oder Telefonnummer. Melde Nachrichten, die dir komisch vorkommen.'
          : 'Alle Teilnehmenden dieser Runde aus allen Altersbereichen schreiben hier zusammen. Kontaktdaten gehören nicht hierher.'}
      </Text>
      {!board.chatOpen && board.chatHint !== '' ? (
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {board.chatHint}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="forum"
          disabled={!board.chatOpen}
          onPress={() =>
            navigation.dispatch(StackActions.push('WichtelBoardChat', { roundId: round.id }))
          }
        >
          Rundenchat
        </Button>
        {withForum ? (
          <Button
            mode="outlined"
            icon="text-box-outline"
            onPress={() =>
              navigation.dispatch(
                StackActions.push('CornerForumTopic', {
                  topicId: board.forumTopicId,
                  topic: wichtelForumTopic(round),
                  mediaAllowed: false,
                  roundId: round.id,
                }),
              )
            }
          >
            Rundenforum
          </Button>
        ) : null}
      </View>
    </WichtelIconCard>
  );
}

/**
 * Wrapping lets the second button drop to a new row where the card is too narrow for both.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
