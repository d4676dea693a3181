/*
 * Shows a child's protection settings to a parent and opens the sheets in which they are changed.
 * Each render reads access data, friendships, revisions, busy flag and status message from the
 * controller; the page keeps no state of its own. The child's age band decides between separate
 * permission cards under 13 and one protection card from 13 on. Buttons open a bottom sheet or
 * push a screen, the sheets work through the controller, and the outcome comes back as changed
 * controller values and the status message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import type { KidsFriendship } from '@/models/KidsFriendship';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { AppController } from '@/services/AppController';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { useController } from '@/shared/useController';
import { verificationLabel } from '@/shared/verificationLabel';

import { _LogoutButton } from './_LogoutButton';
import { AppInfoButton } from './AppInfoButton';
import { _ChangeParentPasswordSheet } from './ParentDashboardPage/_ChangeParentPasswordSheet';
import { _FriendshipParentDecisionSheet } from './ParentDashboardPage/_FriendshipParentDecisionSheet';
import { _FriendshipParentRevokeSheet } from './ParentDashboardPage/_FriendshipParentRevokeSheet';
import { _ParentEmailSheet } from './ParentDashboardPage/_ParentEmailSheet';
import { _ParentFriendshipCard } from './ParentDashboardPage/_ParentFriendshipCard';
import { _ParentPasswordActionSheet } from './ParentDashboardPage/_ParentPasswordActionSheet';
import { _ParentPasswordResetSheet } from './ParentDashboardPage/_ParentPasswordResetSheet';
import { _ParentPermissionCard } from './ParentDashboardPage/_ParentPermissionCard';
import { _ParentProfileRevisionCard } from './ParentDashboardPage/_ParentProfileRevisionCard';
import { _ParentProfileRevisionDecisionSheet } from './ParentDashboardPage/_ParentProfileRevisionDecisionSheet';
import { _ParentStatusRow } from './ParentDashboardPage/_ParentStatusRow';
import { _U13ProfileFieldsSheet } from './ParentDashboardPage/_U13ProfileFieldsSheet';
import { isUnder13, isUnder15 } from './ParentDashboardPage/parentAgeBand';
import {
  parentPasswordAction,
  type ParentPasswordActionKind,
} from './ParentDashboardPage/parentPasswordActions';
import { u13ProfileFieldLabel } from './ParentDashboardPage/u13ProfileFields';

export interface ParentDashboardPageProps {
  readonly controller: AppController;
  /** Opens the app information page. */
  readonly onOpenAppInfo: () => void;
}

/**
 * Shared by the three permission cards for children under 13, so a pending approval reads the same
 * on each.
 */
const PENDING_LABEL = 'Elternfreigabe nötig';

/**
 * Other states, such as 'declined', are left out of the list, and a list with nothing else in it
 * hides the whole card.
 */
const VISIBLE_FRIENDSHIP_STATES = ['pending_parent_approval', 'active'];

/** The parent area once the parent password was accepted in this run. */
export function ParentDashboardPage({ controller, onOpenAppInfo }: ParentDashboardPageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Handed to the sheets as it is at the time of the press. The page itself reads it again on the
  // next render.
  const access = controller.profileAccess;
  // Disables the actions that change something while an operation runs. The overload tile and the
  // app information button do not receive it and stay usable.
  const busy = controller.isBusy;
  const under13 = isUnder13(access);
  // Includes children under 13, so the friendships card is shown for both younger bands. A profile
  // without an age counts as neither band and gets the page for 15 and older.
  const under15 = isUnder15(access);
  const friendships = controller.kidsFriendships.filter((friendship) =>
    VISIBLE_FRIENDSHIP_STATES.includes(friendship.status),
  );
  // Shown only within the branch for children under 13, and only when there is at least one entry.
  const revisions = controller.kidsFriendProfileRevisions;

  // Each sheet closes itself once its operation is over; the outcome is the status line below.
  const openActionSheet = (kind: ParentPasswordActionKind, status: ProfileAccessStatus) =>
    showBottomSheet((close) => (
      <_ParentPasswordActionSheet
        {...parentPasswordAction(kind, controller, status)}
        onClose={() => close()}
      />
    ));
  // Serves two places: the group chat card under 13 and the protection card for 13 and 14. Both
  // use the kind 'approveSocial', so a change to that kind affects both age bands.
  const _openApprovalSheet = (status: ProfileAccessStatus) =>
    openActionSheet('approveSocial', status);
  // Counterpart of the approval above, and likewise shared by the chat card and the protection
  // card.
  const _openRevokeSheet = () => openActionSheet('revokeSocial', access);
  // The club has its own pair of kinds, so it can be approved or revoked apart from the chat.
  const _openForumApprovalSheet = () => openActionSheet('approveForum', access);
  const _openForumRevokeSheet = () => openActionSheet('revokeForum', access);
  // The third independent pair, for the friend finder. It opens general access only; single
  // friendships are decided in their own sheet.
  const _openFriendAccessApprovalSheet = () => openActionSheet('approveFriend', access);
  const _openFriendAccessRevokeSheet = () => openActionSheet('revokeFriend', access);
  // The sheet starts from the fields allowed at the time of the press, so the parent edits the
  // current selection instead of starting from an empty one.
  const _openU13ProfileFieldsSheet = (status: ProfileAccessStatus) =>
    showBottomSheet((close) => (
      <_U13ProfileFieldsSheet
        controller={controller}
        initialFields={status.u13FriendProfileFields}
        onClose={() => close()}
      />
    ));
  // Takes the revision from the row that was pressed, since several can wait at the same time.
  const _openProfileRevisionDecisionSheet = (revision: KidsFriendProfileRevision) =>
    showBottomSheet((close) => (
      <_ParentProfileRevisionDecisionSheet
        controller={controller}
        revision={revision}
        onClose={() => close()}
      />
    ));
  // Decides one friendship, while the revoke sheet below ends one. The friendship card calls the
  // one that fits its state: a pending entry offers the decision, an active one the ending.
  const _openFriendshipDecisionSheet = (friendship: KidsFriendship) =>
    showBottomSheet((close) => (
      <_FriendshipParentDecisionSheet
        controller={controller}
        friendship={friendship}
        onClose={() => close()}
      />
    ));
  const _openFriendshipRevokeSheet = (friendship: KidsFriendship) =>
    showBottomSheet((close) => (
      <_FriendshipParentRevokeSheet
        controller={controller}
        friendship={friendship}
        onClose={() => close()}
      />
    ));
  // Opens the child's conversation as a screen on the stack, not as a sheet. It is pushed
  // read-only and marked as the parent's copy; both flags have to go along, since the same route
  // takes them as parameters. A push adds a new screen even if that route is already on the stack,
  // and going back returns to the dashboard.
  const _openFriendshipCopy = (friendship: KidsFriendship) =>
    navigation.dispatch(
      StackActions.push('KidsFriendConversation', {
        friendship,
        readOnly: true,
        parentCopy: true,
      }),
    );
  const _openParentEmailSheet = () =>
    showBottomSheet((close) => (
      <_ParentEmailSheet controller={controller} onClose={() => close()} />
    ));
  // Separate from changing the password: this one is for a parent who has forgotten it and is
  // placed beside the contact address that the reset depends on.
  const _openParentPasswordResetSheet = () =>
    showBottomSheet((close) => (
      <_ParentPasswordResetSheet controller={controller} onClose={() => close()} />
    ));
  const _openPasswordSheet = () =>
    showBottomSheet((close) => (
      <_ChangeParentPasswordSheet controller={controller} onClose={() => close()} />
    ));

  // The label looks at the age first and only under 15 at the allowed flag. The chip's tone reads
  // the flag alone, so a 15-year-old without it sees 'Altersgerecht freigeschaltet' in the warning
  // tone.
  const protectionLabel = under15
    ? access.kidsSocialFeaturesAllowed
      ? 'Soziale Bereiche freigegeben'
      : 'Soziale Bereiche gesperrt'
    : 'Altersgerecht freigeschaltet';
  // Under 15 the text follows the approval flag, not the allowed flag that the label uses. At age
  // 13 with an approval still required, the text says that it is missing; at 14 with none
  // required, it explains the scope of the approval.
  const protectionText = !under15
    ? 'Ab 15 Jahren sind die sozialen Bereiche innerhalb der Altersgruppe freigeschaltet. Sie bleiben durch Altersgrenzen, Moderation und Community-Regeln geschützt.'
    : access.kidsSocialParentApprovalRequired
      ? 'Für Chat, Forum, Chat-Themen und Freundefinder fehlt noch Deine ausdrückliche Freigabe.'
      : 'Die Freigabe gilt innerhalb der zugeordneten Altersgruppe und kann jederzeit zurückgenommen werden.';

  // Confirmed is checked before configured, because a confirmed address is normally configured as
  // well. The masked address appears only in the first text. The button further down looks at
  // configured alone, so it already offers changing or sending again while the confirmation is
  // open.
  const contactText = access.parentContactEmailConfirmed
    ? `Bestätigte Eltern-E-Mail: ${access.parentContactEmailMasked}. Sie wird nur für Sicherheitsinfos und das Zurücksetzen des Elternpassworts verwendet.`
    : access.parentContactEmailConfigured
      ? 'Die Eltern-E-Mail ist noch nicht bestätigt. Bitte öffne den Link aus dem Postfach, damit das Elternpasswort bei Bedarf sicher zurückgesetzt werden kann.'
      : 'Hinterlege eine Eltern-E-Mail. Sie wird ausschließlich für Sicherheitsinfos und das Zurücksetzen des Elternpassworts verwendet.';

  // A plain function that returns an element, not a component, so calling it adds no component
  // type that would be created anew on each render. It is declared here because it needs the theme
  // colours.
  const text = (value: string) => (
    <Text variant="bodyMedium" style={{ color: colors.text }}>
      {value}
    </Text>
  );
  const title = (value: string) => (
    <Text variant="titleMedium" style={{ color: colors.text }}>
      {value}
    </Text>
  );

  // Under 13 the chat, club and friend finder each get a card whose approved state is the negation
  // of its required flag, followed by the allowed profile fields and any revisions. From 13 on, a
  // single card takes their place: the approve button needs an age under 15, features not allowed
  // and an approval required, while the revoke button needs only the age and the allowed flag. At
  // 14, locked and with no approval required, neither button appears. The cards further down, from
  // privacy to the logout button, do not depend on age.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Eltern-Dashboard
      </Text>
      {text(
        'Hier steuerst Du die Schutzfreigaben. Bei bestätigten Kinderfreundschaften können Eltern die private Unterhaltung im geschützten Eltern-Postfach mitlesen.',
      )}

      <NorvikaCard>
        <View style={styles.card}>
          <View style={styles.heading}>
            <MaterialIcons name="child-care" size={24} color={colors.primary} />
            <Text variant="titleLarge" style={[styles.grow, { color: colors.text }]}>
              {controller.user.displayName}
            </Text>
          </View>
          <_ParentStatusRow
            icon="cake"
            label="Altersgruppe"
            value={access.kidsAgeGroupLabel || 'Wird geprüft'}
          />
          <_ParentStatusRow
            icon="shield"
            label="Altersprüfung"
            value={verificationLabel(controller.user.verificationState)}
          />
        </View>
      </NorvikaCard>

      <NorvikaCard style={styles.clip}>
        <List.Item
          title="Overload-Schutz"
          description="Lege für dieses Konto fest, ob eine Vertrauensperson beim Overload-Modus informiert wird."
          descriptionNumberOfLines={4}
          right={(props) => <List.Icon {...props} icon={materialIcon('chevron-right')} />}
          accessibilityRole="button"
          onPress={() => navigation.dispatch(StackActions.push('OverloadSettings'))}
        />
      </NorvikaCard>

      {under13 ? (
        <>
          <_ParentPermissionCard
            icon="forum"
            title="Moderierter Gruppenchat"
            approved={!access.kidsChatParentApprovalRequired}
            approvedLabel="Für Zeitfenster freigegeben"
            pendingLabel={PENDING_LABEL}
            description="Der Chat ist nur zu den vom Norvika Team festgelegten Zeiten erreichbar und nur, solange eine Moderation aktiv anwesend ist."
            busy={busy}
            onApprove={() => void _openApprovalSheet(access)}
            onRevoke={() => void _openRevokeSheet()}
          />
          <_ParentPermissionCard
            icon="article"
            title="Norvika Club (U13)"
            approved={!access.kidsForumParentApprovalRequired}
            approvedLabel="Club freigegeben"
            pendingLabel={PENDING_LABEL}
            description="Themen und jeder Beitrag werden vor der Veröffentlichung vom Norvika Team geprüft. Der Club kann deshalb unabhängig von Chat-Zeitfenstern genutzt werden."
            busy={busy}
            onApprove={() => void _openForumApprovalSheet()}
            onRevoke={() => void _openForumRevokeSheet()}
          />
          <_ParentPermissionCard
            icon="people"
            title="Freundefinder & Kinderfreundschaften"
            approved={!access.kidsFriendParentApprovalRequired}
            approvedLabel="Freundefinder freigegeben"
            pendingLabel={PENDING_LABEL}
            description="Jede Freundschaft braucht zusätzlich die Zustimmung beider Eltern und einen passenden Corner-Zugang. Private Nachrichten bleiben in Norvika, können im Eltern-Dashboard mitgelesen werden und dürfen bei Schutzbedarf vom Norvika Team geprüft werden."
            busy={busy}
            onApprove={() => void _openFriendAccessApprovalSheet()}
            onRevoke={() => void _openFriendAccessRevokeSheet()}
          />
          <NorvikaCard>
            <View style={styles.card}>
              {title('Erlaubte U13-Profilangaben')}
              {text(
                access.u13FriendProfileFields.length > 0
                  ? `Erlaubt: ${access.u13FriendProfileFields.map(u13ProfileFieldLabel).join(', ')}`
                  : 'Noch keine Angaben freigegeben. Das Kind kann noch kein Freundefinder-Profil einreichen.',
              )}
              {text(
                'Jede Profiländerung wird Dir anschließend einzeln zur Freigabe vorgelegt und erst danach vom Norvika Team geprüft.',
              )}
              <OutlinedButton
                icon={materialIcon('tune')}
                disabled={busy}
                onPress={() => void _openU13ProfileFieldsSheet(access)}
              >
                Profilangaben festlegen
              </OutlinedButton>
            </View>
          </NorvikaCard>
          {revisions.length > 0 ? (
            <_ParentProfileRevisionCard
              revisions={revisions}
              busy={busy}
              onReview={(revision) => void _openProfileRevisionDecisionSheet(revision)}
            />
          ) : null}
        </>
      ) : (
        <NorvikaCard>
          <View style={styles.card} testID="parent_dashboard.protection">
            {title('Schutzfreigabe')}
            <StatusChip
              label={protectionLabel}
              tone={access.kidsSocialFeaturesAllowed ? StatusTone.success : StatusTone.warning}
            />
            {text(protectionText)}
            {under15 &&
            !access.kidsSocialFeaturesAllowed &&
            access.kidsSocialParentApprovalRequired ? (
              <FilledButton
                icon={materialIcon('lock-open')}
                disabled={busy}
                onPress={() => void _openApprovalSheet(access)}
              >
                Freigabe erteilen
              </FilledButton>
            ) : null}
            {under15 && access.kidsSocialFeaturesAllowed ? (
              <OutlinedButton
                icon={materialIcon('lock')}
                disabled={busy}
                onPress={() => void _openRevokeSheet()}
              >
                Freigabe zurücknehmen
              </OutlinedButton>
            ) : null}
          </View>
        </NorvikaCard>
      )}

      {under15 && friendships.length > 0 ? (
        <NorvikaCard>
          <View style={styles.card}>
            {title('Kinderfreundschaften')}
            {text(
              'Eine Freundschaft wird erst aktiv, wenn beide Eltern zugestimmt und das Mitlesen im Eltern-Dashboard bestätigt haben.',
            )}
            {friendships.map((friendship) => (
              <_ParentFriendshipCard
                key={friendship.id}
                friendship={friendship}
                busy={busy}
                onDecide={() => void _openFriendshipDecisionSheet(friendship)}
                onRevoke={() => void _openFriendshipRevokeSheet(friendship)}
                onRead={() => _openFriendshipCopy(friendship)}
              />
            ))}
          </View>
        </NorvikaCard>
      ) : null}

      <NorvikaCard>
        <View style={styles.card}>
          {title('Datenschutz & Sicherheit')}
          {text(
            'Kinderbereiche sind nach Alter getrennt. U13-Forenbeiträge werden vor der Veröffentlichung geprüft. Bei aktivierten Kinderfreundschaften bestätigen beide Eltern das Mitlesen; bei konkretem Verdacht auf Missbrauch oder Gefährdung darf das Norvika Team die private Unterhaltung zur Schutzprüfung einsehen.',
          )}
        </View>
      </NorvikaCard>

      <NorvikaCard>
        <View style={styles.card}>
          {title('Elternkontakt & Wiederherstellung')}
          {text(contactText)}
          <OutlinedButton
            icon={materialIcon('alternate-email')}
            disabled={busy}
            onPress={() => void _openParentEmailSheet()}
          >
            {access.parentContactEmailConfigured
              ? 'Eltern-E-Mail ändern oder erneut senden'
              : 'Eltern-E-Mail hinterlegen'}
          </OutlinedButton>
          <Button
            mode="text"
            icon={materialIcon('lock-reset')}
            disabled={busy}
            onPress={() => void _openParentPasswordResetSheet()}
          >
            Elternpasswort vergessen?
          </Button>
        </View>
      </NorvikaCard>

      <OutlinedButton
        icon={materialIcon('password')}
        disabled={busy}
        onPress={() => void _openPasswordSheet()}
      >
        Elternpasswort ändern
      </OutlinedButton>
      <AppInfoButton onPress={onOpenAppInfo} />
      <_LogoutButton controller={controller} />
      {controller.statusMessage !== '' ? (
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          testID="parent_dashboard.status"
          style={{ color: colors.text }}
        >
          {controller.statusMessage}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The large bottom padding leaves room below the last element, so the status line can be scrolled
 * clear of the lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  card: { padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  // The tile's press highlight stays inside the card's rounded corners.
  clip: { overflow: 'hidden' },
});
