/*
 * Renders the hub of the kids area from the controller's state and pushes the chosen age world,
 * family Corner or set-up page onto the navigation stack. Mounting starts a refresh, and until it
 * ends the page shows the lists the controller already holds. Opening an age world waits for
 * another refresh and looks the world up again, while a family Corner is pushed at once with the
 * room from the list.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useController } from '@/shared/useController';
import { useStillShown } from '@/shared/useStillShown';

import { _AdminKidsTestControls } from './KidsCornerPage/_AdminKidsTestControls';
import { _AdultTransitionNotice } from './KidsCornerPage/_AdultTransitionNotice';
import { _FamilyCornerCard } from './KidsCornerPage/_FamilyCornerCard';
import { _KidsAgeGroupCard } from './KidsCornerPage/_KidsAgeGroupCard';
import { _KidsDeferredAccessCard } from './KidsCornerPage/_KidsDeferredAccessCard';
import { kidsHubIntro, visibleKidsAgeGroups } from './KidsCornerPage/kidsHubRules';
import { refreshQuietly } from './_refreshQuietly';

export interface KidsCornerPageProps {
  readonly controller: AppController;
}

/**
 * The kids area's hub: the age worlds the member may open, the family's private Corners and the
 * notices about the member's access. Everything is read from the controller on each build.
 */
export function KidsCornerPage({ controller }: KidsCornerPageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const route = useRoute();
  const stillShown = useStillShown();

  // The effect does not hold up rendering, and it runs again if the page is handed another
  // controller.
  useEffect(() => {
    // Access to the age worlds changes often (approvals, age checks): reload on creation.
    void refreshQuietly(controller);
  }, [controller]);

  // The order of the steps matters: the lookup has to come after the refresh to see the new list,
  // and the check in between keeps a hub that was left during the wait from pushing a page over
  // whatever is shown by then.
  const openAgeGroup = useCallback(
    async (ageGroup: KidsAgeGroup) => {
      // This must not reject, or a failed refresh would keep the world closed; offline the code
      // goes on with the list as it stands.
      await refreshQuietly(controller);
      if (!stillShown()) return;
      // The refresh may have replaced the objects in the list, so the world is looked up by id. If
      // the id is gone, the pressed copy is used. Both id and copy are pushed, because the route
      // can do without the copy and find the world by its id.
      const current = controller.kidsAgeGroupById(ageGroup.id) ?? ageGroup;
      navigation.dispatch(
        StackActions.push('KidsAgeGroup', { ageGroupId: current.id, ageGroup: current }),
      );
    },
    [controller, navigation, stillShown],
  );

  const access = controller.profileAccess;
  // The admin controls below get the full list instead of this one, so a world hidden here can
  // still be offered for a test.
  const visible = visibleKidsAgeGroups(controller.kidsAgeGroups, access);
  // Both conditions are needed: without the second one a locked family Corner would be listed by
  // name to someone who has not unlocked it.
  const familyCorners = controller.rooms.filter((room) => room.isFamilyCorner && room.isUnlocked);
  // For a member who is not an admin this is undefined, which hides the test controls. The check
  // below compares with undefined instead of testing for a truthy value, so an id of 0 still shows
  // the controls to an admin.
  const testId = access.isAdmin ? access.testKidsAgeGroupId : undefined;

  // The notices do not exclude each other and can appear together, in the order deferred access,
  // adult transition, test controls; admins do not get the transition notice. The card at the end
  // stands in when no world is visible, whether the controller has none or the rules filter them
  // all out.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kids_hub">
      {/* Pushed, the stack's app bar carries the title; as the shell's tab the page does. */}
      {route.name !== 'KidsCorner' ? (
        <Text variant="headlineMedium" {...headingProps(1)} style={{ color: colors.text }}>
          Norvika Kids
        </Text>
      ) : null}
      <NorvikaCard>
        <Card.Content style={styles.intro}>
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            Deine Alterswelten
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {kidsHubIntro(controller.isAdminHyperMode, visible)}
          </Text>
        </Card.Content>
      </NorvikaCard>
      {!access.canEnterApp ? (
        <_KidsDeferredAccessCard
          busy={controller.isBusy}
          onSetUp={() =>
            navigation.dispatch(
              StackActions.push('ProfileSetup', { title: 'Zugang vervollständigen' }),
            )
          }
        />
      ) : null}
      {access.hasUpcomingAdultTransitionNotice && !access.isAdmin ? (
        <_AdultTransitionNotice
          transitionDate={access.adultTransitionDate}
          daysRemaining={access.adultTransitionDaysRemaining}
        />
      ) : null}
      {testId !== undefined ? (
        <_AdminKidsTestControls
          testAgeGroupLabel={access.testKidsAgeGroupLabel}
          testAgeGroupId={testId}
          ageGroups={controller.kidsAgeGroups}
          busy={controller.isBusy}
          onSelect={(ageGroupId) =>
            void controller.profile.setAdminKidsTestAgeGroup({ ageGroupId })
          }
        />
      ) : null}
      {familyCorners.length > 0 ? (
        <>
          <Text variant="titleMedium" {...headingProps(2)} style={{ color: colors.text }}>
            Private Bereiche
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            Diese Corner ist nur für Mitglieder deiner zugeordneten Familie sichtbar.
          </Text>
          {familyCorners.map((room) => (
            <_FamilyCornerCard
              key={room.id}
              room={room}
              onTap={() =>
                navigation.dispatch(StackActions.push('CornerHub', { roomId: room.id, room }))
              }
            />
          ))}
        </>
      ) : null}
      {visible.length > 0 ? (
        visible.map((ageGroup) => (
          <_KidsAgeGroupCard
            key={ageGroup.id}
            controller={controller}
            ageGroup={ageGroup}
            onOpen={(group) => void openAgeGroup(group)}
          />
        ))
      ) : (
        <NorvikaCard>
          <Card.Content style={styles.intro}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              Es sind noch keine Norvika Kids Alterswelten freigeschaltet oder im Norvika Team
              angelegt.
            </Text>
          </Card.Content>
        </NorvikaCard>
      )}
    </ScrollView>
  );
}

/**
 * The gap in content separates the scroll view's direct children. A fragment adds no view of its
 * own, so the family heading and cards are spaced like the rest.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32, gap: 14 },
  intro: { gap: 8, paddingVertical: 16 },
});
