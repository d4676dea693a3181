/*
 * Renders the friend finder for one age group: a notice pane while it is not allowed, otherwise an
 * intro card with the editor button followed by a card per profile. The tab reads the profiles and
 * the child's own profile from the controller during render and passes them down; the cards keep
 * no state. A tap on a card comes back through a callback to the tab, which calls the controller's
 * services and shows the outcome as a message. Friendships are looked up in the same render, so
 * the cards are only as fresh as the tab's last render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsFriendProfile } from '@/models/KidsFriendProfile';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { askReportNote } from '@/shared/elements/askReportNote';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { useController } from '@/shared/useController';
import { useStillShown } from '@/shared/useStillShown';

import { _FriendFinderEditorSheet } from './_FriendFinderEditorSheet';
import { _FriendshipActions } from './_FriendshipActions';
import { _KidsSocialAccessPane } from './_KidsSocialAccessPane';
import { _ProfileChipGroup } from './_ProfileChipGroup';
import { _sharedLikesText } from './_sharedLikesText';

export interface KidsFriendFinderTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
}

/**
 * Label and tone for the own profile's chip, keyed by the status text. Just two statuses have an
 * entry here; the lookup falls back to the pair below for the rest.
 */
const OWN_STATUS: Readonly<Record<string, readonly [string, StatusTone]>> = {
  visible: ['Für deine Gruppe sichtbar', StatusTone.success],
  hidden: ['Ausgeblendet', StatusTone.warning],
};
/**
 * Used for a status without an entry above, so an unfamiliar value reads as being checked and is
 * never shown as visible.
 */
const OWN_STATUS_OTHERWISE = ['Wird vom Norvika Team geprüft', StatusTone.warning] as const;

/**
 * One profile in the list. Empty texts are left out with their row, so a sparse profile gives a
 * short card. The last block depends on isOwn: the own card ends with its status, another child's
 * card with the friendship actions and the report button, so a child is not offered a friendship
 * with itself.
 */
function ProfileCard({
  controller,
  profile,
  own,
  onRequest,
  onReport,
}: {
  readonly controller: AppController;
  readonly profile: KidsFriendProfile;
  /**
   * Null while the child has no profile in this group; it is only needed to compare likes with the
   * profile on the card.
   */
  readonly own: KidsFriendProfile | null;
  /**
   * Both callbacks take no argument because the tab has already bound them to this card's profile.
   */
  readonly onRequest: () => void;
  readonly onReport: () => void;
}) {
  const colors = useNorvikaColors();
  // Comparing the own profile with itself would say nothing, so it gets the empty string, which
  // also hides the highlighted box below.
  const shared = profile.isOwn ? '' : _sharedLikesText(profile, own);
  // Worked out for every card but rendered only when isOwn is true. For example, 'hidden' gives
  // "Ausgeblendet" in the warning tone.
  const [statusLabel, statusTone] = OWN_STATUS[profile.status] ?? OWN_STATUS_OTHERWISE;
  return (
    <NorvikaCard testID={`kids_friend_finder.profile.${profile.id}`}>
      <View style={styles.card}>
        <View style={styles.nameRow}>
          <Text variant="titleMedium" {...headingProps(3)} style={{ color: colors.text }}>
            {profile.displayName}
          </Text>
          {profile.isOwn ? <StatusChip label="Dein Profil" tone={StatusTone.success} /> : null}
        </View>
        {profile.headline !== '' ? (
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {profile.headline}
          </Text>
        ) : null}
        {shared !== '' ? (
          <View style={[styles.shared, { backgroundColor: colors.primarySoft }]}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {shared}
            </Text>
          </View>
        ) : null}
        {profile.aboutMe !== '' ? (
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {profile.aboutMe}
          </Text>
        ) : null}
        {profile.favoriteActivity !== '' ? (
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {`Lieblingsaktivität: ${profile.favoriteActivity}`}
          </Text>
        ) : null}
        <_ProfileChipGroup title="Ich suche" values={profile.lookingFor} />
        <_ProfileChipGroup title="Interessen" values={profile.interests} />
        <_ProfileChipGroup title="Kontakt" values={profile.contactPreferences} />
        {profile.isOwn ? (
          <StatusChip label={statusLabel} tone={statusTone} />
        ) : (
          <View style={styles.actions}>
            <_FriendshipActions
              controller={controller}
              friendship={controller.friendshipForProfile(profile.id)}
              onRequest={onRequest}
            />
            <Button icon={materialIcon('outlined-flag')} onPress={onReport}>
              Profil melden
            </Button>
          </View>
        )}
      </View>
    </NorvikaCard>
  );
}

/**
 * The age world's friend finder: profiles stay inside the world, and a friendship asked for here
 * becomes usable only once both parents agreed. Everything shown comes from the member's state.
 */
export const _KidsFriendFinderTab = function KidsFriendFinderTab({
  controller,
  ageGroup,
}: KidsFriendFinderTabProps) {
  // The controller is read directly further down, so this subscription is what brings changed
  // profiles and friendships onto the screen.
  useController(controller);
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const stillShown = useStillShown();

  // Stands after the hooks because React needs the same hooks on each render, even if this flag
  // changes while the tab is open. The label must stay exactly "Freundefinder": the pane compares
  // it with that text to pick the parent approval wording, and another spelling would give the
  // chat wording or the general one.
  if (!ageGroup.friendFinderAllowed) {
    return <_KidsSocialAccessPane ageGroup={ageGroup} areaLabel="Freundefinder" />;
  }

  const profiles = controller.kidsFriendProfilesForAgeGroup(ageGroup.id);
  // Decides the button label, fills the editor and serves as the comparison for the other cards.
  const own = controller.myKidsFriendProfile(ageGroup.id);

  // The sheet receives the own profile as it was in the render that opened it, or null when a
  // first profile is being created. The starting height of 0.9 has to lie between the two limits,
  // 0.4 and 1.
  const openEditor = () =>
    showBottomSheet(
      (close) => (
        <_FriendFinderEditorSheet
          controller={controller}
          ageGroup={ageGroup}
          profile={own}
          onClose={() => close()}
        />
      ),
      { sheetHeight: { initial: 0.9, min: 0.4, max: 1 } },
    );

  // Failures are caught here because the caller drops the promise with void; otherwise a rejection
  // would go unhandled. Success means only that the request was stored as waiting, which is why
  // the message speaks of the parents' consent.
  const request = async (profile: KidsFriendProfile) => {
    try {
      await controller.friends.requestKidsFriendship(ageGroup.id, profile.id);
      // The child may have left the tab during the call. The request still stands then; just the
      // message is skipped.
      if (stillShown()) {
        messages.showMessage(
          'Die Freundschaftsanfrage wartet jetzt auf die Zustimmung beider Eltern.',
        );
      }
    } catch (error) {
      if (stillShown()) {
        messages.showMessage(
          `Die Freundschaftsanfrage konnte nicht gesendet werden: ${errorText(error)}`,
        );
      }
    }
  };

  // Asks for a note first and sends the report only afterwards, with the note as its reason.
  const report = async (profile: KidsFriendProfile) => {
    const text = await askReportNote({
      title: 'Profil melden',
      label: 'Was ist passiert?',
      placeholder: 'Zum Beispiel: private Kontaktdaten oder ein unangenehmer Inhalt',
    });
    // Undefined means no note was given, so nothing is sent. Unlike in the request above, leaving
    // the tab before this point also stops the call itself, not just its message.
    if (text === undefined || !stillShown()) return;
    try {
      await controller.community.reportKidsCommunityContent({
        reason: text,
        targetId: profile.id,
        targetType: 'friend_profile',
      });
      if (stillShown()) messages.showMessage('Das Profil wurde an das Norvika Team gemeldet.');
    } catch (error) {
      if (stillShown()) {
        messages.showMessage(`Das Profil konnte nicht gemeldet werden: ${errorText(error)}`);
      }
    }
  };

  // The intro card stays above an empty list too, so the first child of a group can still create a
  // profile.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="kids_friend_finder">
      <NorvikaCard>
        <View style={styles.card}>
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            Freundefinder
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {`Dieser Bereich ist nur für ${ageGroup.label} sichtbar. Profile bleiben innerhalb der Altersgruppe und sind von anderen Gruppen getrennt. Freundschaften werden erst nach der Zustimmung beider Eltern aktiviert.`}
          </Text>
          <FilledButton icon={materialIcon('edit')} onPress={() => void openEditor()}>
            {own ? 'Mein Profil bearbeiten' : 'Mein Profil anlegen'}
          </FilledButton>
        </View>
      </NorvikaCard>
      {profiles.length === 0 ? (
        <NorvikaCard>
          <View style={styles.card}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              Noch keine Freundefinder-Profile in dieser Altersgruppe.
            </Text>
          </View>
        </NorvikaCard>
      ) : (
        profiles.map((profile) => (
          <ProfileCard
            key={profile.id}
            controller={controller}
            profile={profile}
            own={own}
            onRequest={() => void request(profile)}
            onReport={() => void report(profile)}
          />
        ))
      )}
    </ScrollView>
  );
};

/**
 * The name and action rows wrap, so a long name pushes its chip onto the next line instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 12 },
  card: { padding: 16, gap: 10 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  shared: { borderRadius: 12, padding: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
