/*
 * Lays out the entry cards of one age world in a fixed order, with the approval notice above them
 * when the world calls for it. The Corners come from the controller and are split in two: those
 * shown as cards of their own, and the rest, which appear as a number on the interest card. A
 * press leaves in one of three ways: the interest card pushes a page, a Corner card goes through
 * the `open` hook, and the other cards hand a tab index to the parent, which owns the tab state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { headingProps } from '@/shared/elements/headingProps';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { _KidsAreaCard } from './_KidsAreaCard';
import { _KidsInterestCornerCard } from './_KidsInterestCornerCard';
import { _KidsSocialAccessNotice, showsKidsSocialAccessNotice } from './_KidsSocialAccessNotice';
import { _splitInterestCorners, kidsOverviewCards, KidsWorldTab } from './kidsOverviewCards';
import { useOpenKidsInterestCorner } from './openKidsInterestCorner';

export interface KidsAgeGroupOverviewTabProps {
  readonly controller: AppController;
  /**
   * Its id selects the Corners; the whole object goes on to the cards, the notice and the pushed
   * page.
   */
  readonly ageGroup: KidsAgeGroup;
  /** Switches the age-world page to the tab with this index. */
  readonly onSelectTab: (index: number) => void;
}

/** The age world's first tab: what it offers, how far each area is released, and the way in. */
export const _KidsAgeGroupOverviewTab = function KidsAgeGroupOverviewTab({
  controller,
  ageGroup,
  onSelectTab,
}: KidsAgeGroupOverviewTabProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Selecting from the controller, rather than taking the Corners as a prop, lets the list follow
  // later changes in the controller while the tab is mounted.
  const corners = useControllerSelector(controller, (c) =>
    c.kidsInterestCornersForAgeGroup(ageGroup.id),
  );
  const open = useOpenKidsInterestCorner(controller, ageGroup);
  // With an ordinary Corner "Lego" and a tile Corner "Wichteln", `tiles` holds "Wichteln" and
  // `others.length` is 1, so a Corner with its own card is not counted a second time.
  const { tiles, others } = _splitInterestCorners(corners);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="kids_overview">
      <View style={styles.intro}>
        <Text variant="headlineSmall" {...headingProps(2)} style={{ color: colors.text }}>
          Deine Corners
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          Alles bleibt in deiner Alterswelt. Wähle eine Corner, die gerade zu dir passt.
        </Text>
      </View>
      {showsKidsSocialAccessNotice(ageGroup) ? (
        <_KidsSocialAccessNotice controller={controller} ageGroup={ageGroup} />
      ) : null}
      <_KidsAreaCard
        {...kidsOverviewCards.generalCorner(ageGroup)}
        onTap={() => onSelectTab(KidsWorldTab.generalCorner)}
      />
      <_KidsAreaCard
        {...kidsOverviewCards.interestCorners(ageGroup, others.length)}
        onTap={() =>
          navigation.dispatch(
            StackActions.push('KidsInterestCorners', { ageGroupId: ageGroup.id, ageGroup }),
          )
        }
      />
      {tiles.map((corner) => (
        <_KidsInterestCornerCard
          key={corner.roomId}
          ageGroup={ageGroup}
          corner={corner}
          onTap={() => void open(corner)}
        />
      ))}
      <_KidsAreaCard
        {...kidsOverviewCards.forum(ageGroup)}
        onTap={() => onSelectTab(KidsWorldTab.forum)}
      />
      <_KidsAreaCard
        {...kidsOverviewCards.suggestions(ageGroup)}
        onTap={() => onSelectTab(KidsWorldTab.suggestions)}
      />
      <_KidsAreaCard
        {...kidsOverviewCards.friendFinder(ageGroup)}
        onTap={() => onSelectTab(KidsWorldTab.friendFinder)}
      />
    </ScrollView>
  );
};

/**
 * `paddingBottom` is more specific than `padding` and wins at the lower edge: 48 there, 16 on the
 * other sides.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  intro: { gap: 4 },
});
