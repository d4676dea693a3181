/*
 * Shows a profile in a bottom sheet and hands back which button was pressed. The sheet carries out
 * nothing itself: each button passes its choice to `close`, and the caller receives it through the
 * returned promise. An existing connection replaces the interest, request and pass buttons with a
 * status line. Reporting and blocking are offered in either case.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { FriendConnection } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import { showBottomSheet, type CloseOverlay } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import { friendIcon } from '../friendIcon';
import { FriendProfileDetails } from '../friendProfileView/FriendProfileDetails';

/** What the member chose in the sheet; the sheet is closed before the page acts. */
export type ProfileSheetChoice = 'interest' | 'pass' | 'request' | 'report' | 'block';

/**
 * The status is checked before the direction, so `incoming` counts only for a pending request.
 * That text points to the „Matches“ tab because the sheet itself has no button for answering.
 */
function connectionText(connection: FriendConnection, name: string): string {
  if (connection.status === 'accepted') return 'Ihr seid befreundet.';
  if (connection.status === 'pending') {
    return connection.incoming
      ? `${name} hat dir eine Anfrage geschickt – schau unter „Matches“.`
      : 'Deine Anfrage ist unterwegs.';
  }
  // Any other status leaves the line blank, and the buttons for interest and requests stay hidden
  // all the same.
  return '';
}

/**
 * Showing and withdrawing interest both close with 'interest'; only the label and icon differ by
 * `profile.liked`, so the caller has to tell the two apart by that flag. 'pass' is offered only
 * while no interest has been shown.
 */
function ProfileSheet({
  profile,
  connection,
  busy,
  close,
}: {
  readonly profile: FriendProfile;
  readonly connection: FriendConnection | undefined;
  /**
   * Blocks interest, request and pass, but neither reporting nor blocking. The value is the one
   * from the moment of opening and does not follow the page afterwards.
   */
  readonly busy: boolean;
  readonly close: CloseOverlay<ProfileSheetChoice>;
}) {
  const colors = useNorvikaColors();
  const icon = friendIcon;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <FriendProfileDetails profile={profile} />
      {connection ? (
        <Text style={[styles.centered, { color: colors.text }]}>
          {connectionText(connection, profile.displayName)}
        </Text>
      ) : (
        <View style={styles.actions}>
          <FilledButton
            icon={icon(profile.liked ? 'favorite' : 'favorite-border')}
            disabled={busy}
            onPress={() => close('interest')}
          >
            {profile.liked ? 'Interesse zurücknehmen' : 'Still Interesse zeigen'}
          </FilledButton>
          <Text variant="bodySmall" style={[styles.centered, { color: colors.textMuted }]}>
            {`Still heißt: ${profile.displayName} erfährt es nur, wenn ihr beide Interesse zeigt. Dann ist es ein Match.`}
          </Text>
          <OutlinedButton
            icon={icon('person-add-alt-1')}
            disabled={busy}
            onPress={() => close('request')}
          >
            Direkt Freundschaft anfragen
          </OutlinedButton>
          {profile.liked ? null : (
            <Button disabled={busy} onPress={() => close('pass')}>
              Nicht jetzt
            </Button>
          )}
        </View>
      )}
      <Divider />
      <View style={styles.row}>
        <Button icon={icon('flag')} onPress={() => close('report')}>
          Melden
        </Button>
        <Button icon={icon('block')} onPress={() => close('block')}>
          Blockieren
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The whole profile in a sheet. It keeps the profile and connection it opened with, whatever
 * the page loads meanwhile.
 */
export function showFriendProfileSheet(
  profile: FriendProfile,
  connection: FriendConnection | undefined,
  busy: boolean,
): Promise<ProfileSheetChoice | undefined> {
  // The host supplies `close`, which is why the sheet is built inside a callback. The result may
  // be undefined, and callers have to treat that as no choice made.
  return showBottomSheet<ProfileSheetChoice>(
    (close) => <ProfileSheet profile={profile} connection={connection} busy={busy} close={close} />,
    { sheetHeight: { initial: 0.85, min: 0.4, max: 0.95 } },
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  actions: { gap: 10 },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
