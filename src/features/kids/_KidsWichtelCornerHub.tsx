/*
 * Lays out the landing page of a gift-round Corner as one scrolling list: cover and description,
 * the rounds, then the ways into chat and forum. The Corner's data arrives through props and is
 * only displayed, while the rounds block follows the controller by itself. Tapping chat or forum
 * pushes the same route with a different area, so this page stays below it on the stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { CornerFeatureCard } from '@/features/rooms/CornerFeatureCard';
import { WichtelCover } from '@/features/wichteln/WichtelCover';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { AppController } from '@/services/AppController';
import { AreaPreviews } from '@/shared/areaPreviews';
import { CornerCoverImage } from '@/shared/elements/CornerCoverImage';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _KidsWichtelRoundBlock } from './_KidsWichtelRoundBlock';
import type { KidsInterestCornerArea } from './KidsInterestCornerAreaPage';

export interface KidsWichtelCornerHubProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** The Corner as an age world, for the chat and forum pages. */
  readonly chatGroup: KidsAgeGroup;
  readonly corner: KidsInterestCorner;
}

/** A gift-round interest Corner: its rounds first, then its chat and forum as pages of their own. */
export const _KidsWichtelCornerHub = function KidsWichtelCornerHub({
  controller,
  ageGroup,
  corner,
}: KidsWichtelCornerHubProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Push adds a new page even if one with this route name is already on the stack. The parameters
  // hold the ids as well as the full age group and Corner, and area alone tells the page whether
  // to show chat or forum.
  const _open = (area: KidsInterestCornerArea) =>
    navigation.dispatch(
      StackActions.push('KidsInterestCornerArea', {
        ageGroupId: ageGroup.id,
        roomId: corner.roomId,
        ageGroup,
        corner,
        area,
      }),
    );

  // The Corner's own cover wins; without one the picture follows the upper age limit, so a maxAge
  // of 12 gets the kids' picture and 13 the teens'. The chat card is there even while the chat is
  // closed, with its text and button changed to point at the opening times. The forum card depends
  // on forumEnabled alone and not on the chat's hours.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kids_wichtel_hub">
      <NorvikaCard>
        <Card.Content style={styles.intro}>
          {corner.coverImageUrl !== '' ? (
            <CornerCoverImage imageUrl={corner.coverImageUrl} maxHeight={380} />
          ) : (
            <WichtelCover
              asset={ageGroup.maxAge > 12 ? AreaPreviews.teens : AreaPreviews.kids}
              caption="Frohes Wichteln"
            />
          )}
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            {`${corner.name} · ${ageGroup.label}`}
          </Text>
          {corner.description !== '' ? (
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {corner.description}
            </Text>
          ) : null}
        </Card.Content>
      </NorvikaCard>
      <_KidsWichtelRoundBlock controller={controller} roomId={corner.roomId} />
      <CornerFeatureCard
        icon="forum"
        title="Chat"
        text={
          corner.chatOpenNow
            ? 'Der Gruppenchat ist gerade geöffnet.'
            : 'Der Gruppenchat öffnet zu den festgelegten Zeiten.'
        }
        actionLabel={corner.chatOpenNow ? 'Chat öffnen' : 'Zeiten ansehen'}
        onTap={() => _open('chat')}
      />
      {corner.forumEnabled ? (
        <CornerFeatureCard
          icon="article"
          title={corner.resolvedForumLabel}
          text="Das Forum ist unabhängig vom Chat-Zeitfenster für deine Corner erreichbar."
          actionLabel="Forum öffnen"
          onTap={() => _open('forum')}
        />
      ) : null}
    </ScrollView>
  );
};

/**
 * The larger bottom padding overrides the general 16 on that side, leaving room below the last
 * card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  intro: { gap: 12, paddingTop: 16 },
});
