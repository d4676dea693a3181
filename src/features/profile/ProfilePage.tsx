/*
 * Renders the profile screen as one scrolling column of cards, built entirely from the props and
 * the theme colours. Values flow down into tiles, chips and info cards, while taps flow back up
 * through the callbacks in the props, with opening the editor as the one action the page
 * dispatches to navigation itself. The flags in `profileAccess`, the sign-in flag and the user's
 * connect profile decide which blocks appear. The header, the admin and moderator blocks and the
 * personal data render directly; everything from the account section down sits inside
 * `AfterFirstFrame`. Results of an action are not awaited here and become visible when new props
 * arrive.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import type { CommunityUser } from '@/models/CommunityUser';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { AppInfo } from '@/platform/appInfo/types';
import type { UploadFile } from '@/platform/http/types';
import type { AdminTestMode, EditableProfile } from '@/services/AppControllerProfile';
import { AfterFirstFrame } from '@/shared/elements/AfterFirstFrame';
import { FilledButton } from '@/shared/elements/FilledButton';
import { HairlineDivider } from '@/shared/elements/HairlineDivider';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { readableColumn } from '@/shared/elements/readableColumn';

import { _AdminAudienceTestCard } from './ProfilePage/_AdminAudienceTestCard';
import { _AdminKidsTestCard } from './ProfilePage/_AdminKidsTestCard';
import { _AppBuildInfoTile } from './ProfilePage/_AppBuildInfoTile';
import { _ChipGroup } from './ProfilePage/_ChipGroup';
import { _ProfileAvatar } from './ProfilePage/_ProfileAvatar';
import { _ProfileInfoCard } from './ProfilePage/_ProfileInfoCard';
import { _ProfileLinkTile } from './ProfilePage/_ProfileLinkTile';
import { _ProfileVisualCard } from './ProfilePage/_ProfileVisualCard';
import { _SystemTile } from './ProfilePage/_SystemTile';
import { verificationChip } from './ProfilePage/verificationChip';

/**
 * The contract between the page and its owner: values to show plus one callback for each thing the
 * user can start. The page changes none of these values, so a tap has a visible effect only once
 * the owner passes new ones.
 */
export interface ProfilePageProps {
  /**
   * An empty `avatarUrl` or `newsletterEmail` means "not provided" and is replaced by "Noch nicht
   * hinterlegt". The other texts, such as `location` or `birthdayLabel`, are passed on as they
   * are, so an empty one gets no substitute from this page.
   */
  readonly user: CommunityUser;
  /**
   * Only `baseUrl` is read from the snapshot, for the connection tile under "Systemstatus".
   */
  readonly environment: AppEnvironmentSnapshot;
  /**
   * Shown above the refresh and logout buttons. An empty string means there is nothing to report
   * yet and gives way to "Noch keine Rückmeldung."
   */
  readonly statusMessage: string;
  /**
   * Gates two things: the "Prüfung" section exists only when this is true, and the logout button
   * is disabled when it is false. The remaining sections do not depend on it.
   */
  readonly isAuthenticated: boolean;
  /**
   * While true, the edit, refresh and logout buttons and both admin selection fields are disabled.
   * The link tiles take no busy state, so moving to other screens stays possible.
   */
  readonly isBusy: boolean;
  /**
   * Decides what the account may see: `isAdmin` brings the two test cards and the admin link,
   * `isModerator` alone brings the moderation link, and the segment 'kid' removes the edit button.
   * It also carries the currently active test mode and test age group.
   */
  readonly profileAccess: ProfileAccessStatus;
  /**
   * Used only for the admin's kids test, where each group becomes one option. With an empty list
   * that field still offers the entry that ends the test.
   */
  readonly kidsAgeGroups: readonly KidsAgeGroup[];
  /** The installed app's version, for the version tile. */
  readonly appInfo: AppInfo;
  /**
   * The returned promise is discarded by the button handler, so feedback has to come back through
   * props such as `statusMessage` and `isBusy`.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onLogout: () => Promise<void>;
  readonly onOpenAppInfo: () => void;
  /**
   * Reachable only when `isAuthenticated` is true, because the tile that calls it is not rendered
   * otherwise.
   */
  readonly onOpenVerification: () => void;
  /**
   * An `ageGroupId` of 0 is the request to end the test, not a real group: it is the value of the
   * "Testmodus beenden" option. Implementations must accept it next to the ids from
   * `kidsAgeGroups`.
   */
  readonly onSetKidsTestAgeGroup: (args: { ageGroupId: number }) => Promise<void>;
  /**
   * Here the request to end the test is the mode 'off', unlike the kids test, which uses the
   * number 0.
   */
  readonly onSetAdminTestMode: (args: { mode: AdminTestMode }) => Promise<void>;
  /**
   * Shared by the admin and the moderator tile, so the callback receives no hint about which of
   * the two was pressed. The target has to work out the role for itself.
   */
  readonly onOpenAdmin: () => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenOverload: () => void;
  readonly onOpenAccount: () => void;
  readonly onSaveProfile: (profile: EditableProfile) => Promise<void>;
  readonly onUploadAvatar: (avatar: UploadFile) => Promise<void>;
}

/**
 * The "Profil" tab. Holds no state: the shell rebuilds it with the controller's values on
 * every notification and hands it the actions to run.
 */
export function ProfilePage(props: ProfilePageProps) {
  // Values needed several times are unpacked here; callbacks and values with a single use stay on
  // `props`.
  const { user, environment, statusMessage, isAuthenticated, isBusy, profileAccess } = props;
  // Both hooks run before any condition, as React requires the same hook order on every render.
  // The role and sign-in checks therefore belong in the JSX below, not in an early return above
  // these lines.
  const colors = useNorvikaColors();
  // Requires the page to be rendered inside a navigation tree; React Navigation throws from this
  // hook otherwise.
  const navigation = useNavigation();
  // Computed once and used twice, so the chip in the header and the subtitle of the
  // "Altersprüfung" tile cannot disagree on the label. The subtitle uses the label plus a full
  // stop, except for the state 'approved', where it reads "Geprüft."
  const chip = verificationChip(user.verificationState);
  // An empty string counts as not configured and switches both texts of the tile together: ''
  // gives the hint that no address is set up and the value "Unvollständig", anything else shows
  // the address and "Definiert".
  const baseUrl = environment.baseUrl;
  // Access comes first: a connect profile that exists without the access flag is treated as
  // absent. The flag without a profile also ends in a falsy value, so the "Norvika Connect"
  // section needs both, and its JSX can read `connect` without further checks.
  const connect = user.hasNoMaskingAccess ? user.noMaskingProfile : undefined;

  // Route params carry data only; the editor's route saves through the same operations that
  // reach this page as onSaveProfile and onUploadAvatar.
  const _openEditor = () => {
    // A push action is handled by a stack navigator, so one above this page must know the route
    // name 'ProfileEditor'. Push adds a new entry on top, and going back from the editor returns
    // to this page.
    navigation.dispatch(StackActions.push('ProfileEditor'));
  };

  // Placement matters when adding a section: children of `AfterFirstFrame` are held back, so
  // anything that must be there at once goes above it. Admin rights win over moderator rights:
  // someone with both sees "Admin-Bereich" and not "Kids-Moderation", while a moderator without
  // admin rights sees neither test card. Blocks that do not apply yield null and add no gap to the
  // column.
  return (
    <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="profile_page">
      <NorvikaCard>
        <View style={styles.cardBody}>
          <View style={styles.headerRow}>
            <_ProfileAvatar user={user} />
            <View style={styles.headerText}>
              <Text
                variant="headlineMedium"
                accessibilityRole="header"
                style={{ color: colors.text }}
              >
                {user.displayName}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
                {user.handle}
              </Text>
              <Text variant="bodyLarge" style={{ color: colors.text }}>
                {user.profileTagline}
              </Text>
            </View>
          </View>
          <StatusChip label={chip.label} tone={chip.tone} />
          <_ProfileVisualCard tagline={user.profileTagline} location={user.location} />
          {profileAccess.memberSegment !== 'kid' ? (
            <OutlinedButton icon={materialIcon('edit')} disabled={isBusy} onPress={_openEditor}>
              Profil bearbeiten
            </OutlinedButton>
          ) : null}
        </View>
      </NorvikaCard>

      {profileAccess.isAdmin ? (
        <>
          <_AdminAudienceTestCard
            mode={profileAccess.adminTestMode}
            isBusy={isBusy}
            onSelect={(mode) => {
              // `void` marks the promise as deliberately not awaited. The card shows the new mode
              // once it arrives in `profileAccess.adminTestMode`, not when the option is tapped.
              void props.onSetAdminTestMode({ mode });
            }}
          />
          <_AdminKidsTestCard
            testAgeGroupId={profileAccess.testKidsAgeGroupId}
            testAgeGroupLabel={profileAccess.testKidsAgeGroupLabel}
            ageGroups={props.kidsAgeGroups}
            isBusy={isBusy}
            onSelect={(ageGroupId) => {
              // Wraps the bare number from the field into the named argument the callback expects.
              // Picking "Testmodus beenden" sends `{ ageGroupId: 0 }`.
              void props.onSetKidsTestAgeGroup({ ageGroupId });
            }}
          />
        </>
      ) : null}

      {profileAccess.isAdmin || profileAccess.isModerator ? (
        <NorvikaCard style={{ backgroundColor: colors.successSoft }}>
          {profileAccess.isAdmin ? (
            <_ProfileLinkTile
              icon="admin-panel-settings"
              iconColor={colors.success}
              title="Admin-Bereich"
              onPress={props.onOpenAdmin}
            />
          ) : (
            <_ProfileLinkTile
              icon="record-voice-over"
              iconColor={colors.success}
              title="Kids-Moderation"
              subtitle="Öffne und schließe moderierte Kids-Chats für deine zuständigen Alterswelten."
              onPress={props.onOpenAdmin}
            />
          )}
        </NorvikaCard>
      ) : null}

      <SectionTitle title="Persönliches Profil" style={styles.sectionTitle} />
      <_ProfileInfoCard
        items={[
          { icon: 'face', label: 'Avatar', value: user.avatarLabel },
          {
            icon: 'image',
            label: 'Profilbild',
            value: user.avatarUrl !== '' ? 'Hinterlegt' : 'Noch nicht hinterlegt',
          },
          { icon: 'cake', label: 'Geburtstag', value: user.birthdayLabel },
          { icon: 'place', label: 'Wohnort', value: user.location },
        ]}
      />

      {/* Below the profile: drawn a frame later, so the part on screen comes first. */}
      <AfterFirstFrame>
        <SectionTitle title="Konto" style={styles.sectionTitle} />
        <NorvikaCard>
          <_ProfileLinkTile
            icon="manage-accounts"
            title="Konto schließen"
            onPress={props.onOpenAccount}
          />
        </NorvikaCard>

        <SectionTitle title="Kontakt & Newsletter" style={styles.sectionTitle} />
        <_ProfileInfoCard
          items={[
            { icon: 'alternate-email', label: 'E-Mail', value: user.email },
            {
              icon: 'mark-email-read',
              label: 'Newsletter-Mail',
              value: user.newsletterEmail !== '' ? user.newsletterEmail : 'Noch nicht hinterlegt',
            },
            {
              icon: 'campaign',
              label: 'Newsletter',
              value: user.wantsNewsletter ? 'Ja, bitte' : 'Nein danke',
            },
          ]}
        />

        <SectionTitle title="Über mich" style={styles.sectionTitle} />
        <NorvikaCard>
          <View style={styles.cardBody}>
            <Text variant="bodyLarge" style={{ color: colors.text }}>
              {user.aboutMe}
            </Text>
          </View>
        </NorvikaCard>

        {connect ? (
          <>
            <SectionTitle title="Norvika Connect" style={styles.sectionTitle} />
            <NorvikaCard>
              <View style={styles.cardBody}>
                <View style={styles.titleRow}>
                  <Text variant="titleMedium" style={[styles.flex, { color: colors.text }]}>
                    Dein Norvika Connect-Profil
                  </Text>
                  <StatusChip label="Freigeschaltet" tone={StatusTone.success} />
                </View>
                <Text style={[styles.semiBold, { color: colors.text }]}>
                  in NORVIKA verbindet (no masking)
                </Text>
                <Text variant="bodyLarge" style={{ color: colors.text }}>
                  {connect.aboutConnection}
                </Text>
                <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
                  Kontakte entstehen nur über sichere Anfragen. Du entscheidest selbst, ob und wann
                  du antwortest.
                </Text>
                <_ChipGroup label="Ich suche" values={connect.lookingFor} />
                <_ChipGroup label="Kontaktform" values={connect.connectionModes} />
                <_ChipGroup label="Interessen" values={connect.interests} />
                <_ProfileInfoCard
                  items={[
                    { icon: 'map', label: 'Region', value: connect.region },
                    {
                      icon: 'chat-bubble-outline',
                      label: 'Nachrichtenstart',
                      value: connect.firstMessagePrompt,
                    },
                  ]}
                />
              </View>
            </NorvikaCard>
          </>
        ) : null}

        {isAuthenticated ? (
          <>
            <SectionTitle title="Prüfung" style={styles.sectionTitle} />
            <NorvikaCard>
              <_ProfileLinkTile
                icon="badge"
                title="Altersprüfung"
                subtitle={user.verificationState === 'approved' ? 'Geprüft.' : `${chip.label}.`}
                onPress={props.onOpenVerification}
              />
            </NorvikaCard>
          </>
        ) : null}

        <SectionTitle title="Benachrichtigungen" style={styles.sectionTitle} />
        <NorvikaCard>
          <_ProfileLinkTile
            icon="notifications-none"
            title="Hinweise nach Corner"
            subtitle="Wähle für Chat, Forum und weitere Bereiche einzeln aus, worüber du informiert werden möchtest."
            onPress={props.onOpenNotifications}
          />
          <HairlineDivider />
          <_ProfileLinkTile
            icon="self-improvement"
            title="Overload-Schutz"
            subtitle={
              user.overloadNotifyContact
                ? 'Eine Vertrauensperson kann beim Aktivieren informiert werden.'
                : 'Lege fest, ob beim Overload-Modus jemand informiert wird.'
            }
            onPress={props.onOpenOverload}
          />
        </NorvikaCard>

        <SectionTitle title="Systemstatus" style={styles.sectionTitle} />
        <NorvikaCard>
          <_SystemTile
            title="Deine Daten"
            description="Chats, Medien und Dokumente werden über eine private, geschützte Datenverbindung verwaltet."
            value="Geschützt"
          />
          <HairlineDivider />
          <_SystemTile
            title="Norvika-Verbindung"
            description={
              baseUrl !== ''
                ? `Deine Norvika-Adresse: ${baseUrl}`
                : 'Die Norvika-Adresse ist noch nicht eingerichtet.'
            }
            value={baseUrl !== '' ? 'Definiert' : 'Unvollständig'}
          />
          <HairlineDivider />
          <_AppBuildInfoTile appInfo={props.appInfo} />
          <HairlineDivider />
          <_ProfileLinkTile
            icon="info-outline"
            title="App & Rechtliches"
            subtitle="Version, Impressum, Datenschutz, Community-Regeln und Abmeldung."
            onPress={props.onOpenAppInfo}
          />
          <HairlineDivider />
          <_SystemTile
            title="Altersprüfung"
            description="Dokumente werden verschlüsselt an das Norvika Team zur manuellen Prüfung übergeben."
            value="Privat verbunden"
          />
        </NorvikaCard>

        <SectionTitle title="App-Aktionen" style={styles.sectionTitle} />
        <NorvikaCard>
          <View style={styles.cardBody}>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {statusMessage !== '' ? statusMessage : 'Noch keine Rückmeldung.'}
            </Text>
            <View style={styles.actions}>
              <FilledButton
                icon={materialIcon('refresh')}
                disabled={isBusy}
                onPress={() => {
                  // Not awaited; the button is locked against a second tap only by `isBusy` coming
                  // back as true.
                  void props.onRefresh();
                }}
              >
                Status neu laden
              </FilledButton>
              <OutlinedButton
                icon={materialIcon('logout')}
                disabled={isBusy || !isAuthenticated}
                onPress={() => {
                  // Runs only when signed in and idle: `isBusy || !isAuthenticated` disables the
                  // button if either condition fails, so a signed-out user can still refresh but
                  // not log out.
                  void props.onLogout();
                }}
              >
                Abmelden
              </OutlinedButton>
            </View>
          </View>
        </NorvikaCard>
      </AfterFirstFrame>
    </ScrollView>
  );
}

/**
 * Vertical spacing comes from `gap`, and a section title's top margin of 8 adds to the column's
 * 14, giving 22 above the title and 14 below it. `headerText` takes the width the avatar leaves,
 * so long names wrap beside the picture, and `titleRow` may wrap so its chip can drop to a second
 * line.
 */
const styles = StyleSheet.create({
  // Room below the last card for the shell's navigation bar.
  content: { padding: 20, paddingBottom: 120, gap: 14 },
  sectionTitle: { marginTop: 8 },
  cardBody: { padding: 18, gap: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  flex: { flex: 1 },
  semiBold: { fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
