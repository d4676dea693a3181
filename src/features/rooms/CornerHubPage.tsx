/*
 * Builds the start page of a Corner and leads on to its chat, forum and downloads. The room that
 * was handed over decides which cards appear and what they say, while the gift rounds and a second
 * copy of the room are looked up in the controller at each render. That second copy feeds the chat
 * control card and decides whether messages are loaded ahead of opening the chat. The feature
 * cards all navigate through one push helper, which sends the room along.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { isWichtelCorner } from '@/features/wichteln/isWichtelCorner';
import { WichtelCover } from '@/features/wichteln/WichtelCover';
import { WichtelInterestCard } from '@/features/wichteln/WichtelInterestCard';
import { WichtelRoundCard } from '@/features/wichteln/WichtelRoundCard';
import { CornerCoverImage } from '@/shared/elements/CornerCoverImage';
import { FramedImage } from '@/shared/elements/FramedImage';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useController } from '@/shared/useController';

import { CornerChatControlCard } from './CornerChatControlCard';
import { CornerFeatureCard } from './CornerFeatureCard';
import { _cornerHeadline, _cornerPicture } from './CornerHubPage/cornerIntro';
import type { CornerPageProps } from './cornerPageProps';
import { useAdminContactInAppBar } from './useAdminContactInAppBar';

/**
 * A Corner's home: picture, headline, gift rounds and one card per feature. Only the gift
 * section follows the controller; the rest shows the Corner as it was handed over.
 */
export function CornerHubPage({ controller, room }: CornerPageProps) {
  // The return value is not needed: the call is there to render the page again when the controller
  // changes, which brings the rounds and the controller's copy of the room up to date.
  useController(controller);
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Limits the targets to the three feature pages, which all receive the same parameters: the
  // room's id and the room as it was handed over.
  const push = (name: 'ScheduledCornerChat' | 'CornerForum' | 'CornerDownloads') =>
    navigation.dispatch(StackActions.push(name, { roomId: room.id, room }));

  useAdminContactInAppBar(controller, `Corner: ${room.name}`, 'corner', room.id);

  // Opens the chat cards even when hasChatFeature is false, and allows the interest card as long
  // as there are no rounds.
  const wichtel = isWichtelCorner(room.slug, room.name);
  // The control card follows the controller's copy; everything else shows the handed-over one.
  const current = controller.rooms.find((entry) => entry.id === room.id) ?? room;
  // With no rounds, a Wichtel Corner shows the interest card and other Corners show nothing here.
  // As soon as one round exists, the round cards take its place, and they appear whatever kind of
  // Corner it is.
  const rounds = controller.wichtel.wichtelRoundsForRoom(room.id);
  // Undefined when no picture rule applies; the intro card then starts with the headline.
  const picture = _cornerPicture(room);

  // A picture has exactly one kind, so at most one of the three picture elements is drawn. The
  // feature cards depend on separate flags, so a Corner can have any combination of them, or none.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="corner_hub">
      <NorvikaCard>
        <Card.Content style={styles.intro}>
          {picture?.kind === 'cover' ? <CornerCoverImage imageUrl={picture.url} /> : null}
          {picture?.kind === 'wichtel' ? (
            <WichtelCover asset={picture.asset} caption="Frohes Wichteln" />
          ) : null}
          {picture?.kind === 'young' ? <FramedImage source={picture.asset} /> : null}
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
            {_cornerHeadline(room)}
          </Text>
          {room.description !== '' ? (
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {room.description}
            </Text>
          ) : null}
        </Card.Content>
      </NorvikaCard>
      {rounds.length === 0 && wichtel ? (
        <WichtelInterestCard controller={controller} roomId={room.id} />
      ) : null}
      {rounds.map((round) => (
        <WichtelRoundCard key={round.id} controller={controller} round={round} />
      ))}
      {room.hasChatFeature || wichtel ? (
        <CornerChatControlCard controller={controller} room={current} />
      ) : null}
      {room.hasChatFeature || wichtel ? (
        <CornerFeatureCard
          icon="forum"
          title="Chat"
          text={
            room.chatOpenNow
              ? 'Der Gruppenchat ist gerade geöffnet.'
              : 'Der Gruppenchat öffnet zu den festgelegten Zeiten.'
          }
          actionLabel={room.chatOpenNow ? 'Chat öffnen' : 'Zeiten ansehen'}
          onTap={() => {
            // The chat's messages are on their way while its page's code loads.
            if (current.chatAllowed && current.chatOpenNow) {
              // Runs before the push and without waiting for it, so a slow request does not hold
              // up navigation. The controller's copy decides here: if the chat has opened since
              // the room was handed over, the card may still say closed, yet the messages are
              // loaded ahead.
              controller.community.preloadCornerChatMessages({
                roomId: current.id,
                cornerSlug: current.supabaseRoomSlug,
              });
            }
            // Happens for a closed chat as well, as the button label for viewing the times
            // promises.
            push('ScheduledCornerChat');
          }}
        />
      ) : null}
      {room.forumEnabled ? (
        <CornerFeatureCard
          icon="article"
          title="Forum"
          text="Das Forum ist unabhängig vom Chat-Zeitfenster für deine Corner erreichbar."
          actionLabel="Forum öffnen"
          onTap={() => push('CornerForum')}
        />
      ) : null}
      {room.downloadAreaEnabled ? (
        <CornerFeatureCard
          icon="download"
          title="Downloads"
          text="Kursmaterial und Dateien werden nur für diese freigeschaltete Corner bereitgestellt."
          actionLabel="Downloads öffnen"
          onTap={() => push('CornerDownloads')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  intro: { gap: 12, paddingTop: 16 },
});
