/*
 * Lists the interest Corners of one age world as cards below a short introduction. The Corners
 * come from the controller through a selector, are reduced to the `others` part by
 * `_splitInterestCorners`, and open through the handler that `useOpenKidsInterestCorner` returns.
 * The page holds no state of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { _KidsInterestCornerCard } from './_KidsInterestCornerCard';
import { _splitInterestCorners } from './kidsOverviewCards';
import { useOpenKidsInterestCorner } from './openKidsInterestCorner';

export interface KidsInterestCornersPageProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
}

/** Every interest Corner of one age world (overview tiles aside), following the member state. */
export function KidsInterestCornersPage({ controller, ageGroup }: KidsInterestCornersPageProps) {
  const colors = useNorvikaColors();
  // The selector closes over `ageGroup.id`, so a render with another age group asks for that
  // world's Corners.
  const corners = useControllerSelector(controller, (c) =>
    c.kidsInterestCornersForAgeGroup(ageGroup.id),
  );
  // The handler is bound to this age group once for the whole list; each card only adds its own
  // Corner. The cards ignore what the call returns, hence the `void` there.
  const open = useOpenKidsInterestCorner(controller, ageGroup);
  // Both the cards and the empty note go by `others`. A Corner that the split puts elsewhere is
  // therefore not listed here and does not keep the note from showing.
  const { others } = _splitInterestCorners(corners);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kids_interest_corners">
      <NorvikaCard>
        <Card.Content style={styles.intro}>
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            Interessen-Corners
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {`Jede Corner gehört nur zu ${ageGroup.label}. Sie hat einen eigenen Chat zu festen Zeiten, ein eigenes Forum und bei Bedarf eine begrenzte Zahl an Plätzen.`}
          </Text>
        </Card.Content>
      </NorvikaCard>
      {others.map((corner) => (
        <_KidsInterestCornerCard
          key={corner.roomId}
          ageGroup={ageGroup}
          corner={corner}
          onTap={() => void open(corner)}
        />
      ))}
      {others.length === 0 ? (
        <NorvikaCard>
          <Card.Content style={styles.intro}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {`Noch gibt es keine Interessen-Corner für ${ageGroup.label}. Unter Vorschläge kannst du eine Idee einreichen.`}
            </Text>
          </Card.Content>
        </NorvikaCard>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  intro: { gap: 8, paddingTop: 16 },
});
