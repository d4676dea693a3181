/*
 * Tells the child what is still closed in an age world and gives a parent the way to open it. The
 * overview asks the predicate whether the notice is needed, the notice takes its wording from the
 * age group, and its button opens the approval sheet. The password and the server call belong to
 * that sheet; nothing here waits for its result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { headingProps } from '@/shared/elements/headingProps';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _ParentSocialApprovalSheet } from './_ParentSocialApprovalSheet';
import { kidsSocialAccessNoticeTexts } from './kidsSocialAccessTexts';

export interface KidsSocialAccessNoticeProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
}

/** Whether the overview shows the notice: something is not released or waits for a parent. */
export function showsKidsSocialAccessNotice(group: KidsAgeGroup): boolean {
  // One open point is enough: with social features allowed and only the forum waiting for a
  // parent, the result is still true. This is wider than the button's condition in the notice,
  // which looks at the chat approval alone.
  return (
    !group.socialFeaturesAllowed ||
    group.chatParentApprovalRequired ||
    group.forumParentApprovalRequired ||
    group.friendParentApprovalRequired
  );
}

/** Opens the parent's approval; the sheet grows with its content and rides above the keyboard. */
export function openParentSocialApproval(controller: AppController, ageGroup: KidsAgeGroup) {
  // Closing carries no value, so a caller can await the end of the sheet but must read the outcome
  // from the controller.
  return showBottomSheet<void>((close) => (
    <_ParentSocialApprovalSheet controller={controller} ageGroup={ageGroup} close={close} />
  ));
}

/** Explains what of the age world is released and lets a parent release the group chat. */
export const _KidsSocialAccessNotice = function KidsSocialAccessNotice({
  controller,
  ageGroup,
}: KidsSocialAccessNoticeProps) {
  const colors = useNorvikaColors();
  // Title and text come from one call, so both describe the same state of the group.
  const { title, text } = kidsSocialAccessNoticeTexts(ageGroup);
  // The button appears only while the chat approval is outstanding. A group waiting just for the
  // forum or friend approval gets the explanation without it.
  return (
    <NorvikaCard style={{ backgroundColor: colors.warningSoft }} testID="kids_social_notice">
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <MaterialIcons name="shield" size={26} color={colors.warning} />
          <View style={styles.texts}>
            <Text variant="titleMedium" {...headingProps(3)} style={{ color: colors.text }}>
              {title}
            </Text>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {text}
            </Text>
          </View>
        </View>
        {ageGroup.chatParentApprovalRequired ? (
          <Button
            mode="contained"
            icon={materialIcon('lock-open')}
            onPress={() => void openParentSocialApproval(controller, ageGroup)}
            style={styles.button}
          >
            Als Elternteil freigeben
          </Button>
        ) : null}
      </Card.Content>
    </NorvikaCard>
  );
};

/**
 * The text column takes the width left beside the icon, which makes long texts wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
