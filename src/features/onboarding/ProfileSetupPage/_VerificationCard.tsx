/*
 * Shows the state of the age check and, where allowed, lets the member choose and send both sides
 * of the document. What appears is decided by _verificationCardModel from the access status and
 * the verification; this component only turns the model into elements. The pictures belong to the
 * page, so choosing and sending run through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { VerificationOverview } from '@/models/VerificationOverview';
import type { UploadFile } from '@/platform/http/types';
import { ChildIdNotice } from '@/shared/elements/ChildIdNotice';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip } from '@/shared/elements/StatusChip';
import { verificationLabel } from '@/shared/verificationLabel';

import { _SetupCard } from './_SetupCard';
import { _verificationCardModel } from './_verificationCardModel';

export interface VerificationCardProps {
  readonly status: ProfileAccessStatus;
  readonly verification: VerificationOverview;
  /**
   * The picked front side, or null. It is the member's local choice, not a picture loaded from an
   * earlier submission.
   */
  readonly front: UploadFile | null;
  readonly back: UploadFile | null;
  /**
   * Locks both tiles and the submit button while a request is running, so the pictures cannot be
   * swapped midway.
   */
  readonly busy: boolean;
  readonly onChooseFront: () => void;
  readonly onChooseBack: () => void;
  /**
   * Can only be pressed with both sides present: a front without a back leaves the button
   * disabled.
   */
  readonly onSubmit: () => void;
}

/** Both sides of the identity document, the state of the last submission and its dates. */
export const _VerificationCard = function VerificationCard(props: VerificationCardProps) {
  const colors = useNorvikaColors();
  const { front, back, busy } = props;
  // The optional texts of the model switch their own blocks on: an empty or missing reason or
  // deletion text removes that block entirely, including its coloured box.
  const model = _verificationCardModel(props.status, props.verification);
  // No text is passed to the frame, because the status chip comes between the heading and the
  // explanation. Without canUpload the tiles and the submit button are absent, not just disabled.
  // The note about replacing pictures needs both canUpload and pending.
  return (
    <_SetupCard title="Altersprüfung" testID="profile_setup.documents">
      <StatusChip label={verificationLabel(props.verification.status)} tone={model.tone} />
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {model.text}
      </Text>
      {model.showsChildNotice ? (
        <View style={styles.notice}>
          <ChildIdNotice />
        </View>
      ) : null}
      {model.reasonText ? (
        <View style={[styles.reason, { backgroundColor: colors.dangerSoft }]}>
          <Icon source={materialIcon('error-outline')} size={20} color={colors.danger} />
          <Text variant="bodyMedium" style={[styles.reasonText, { color: colors.text }]}>
            {model.reasonText}
          </Text>
        </View>
      ) : null}
      {model.deletionText ? (
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {model.deletionText}
        </Text>
      ) : null}
      {model.canUpload ? (
        <>
          {model.pending ? (
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              Falsches oder unscharfes Foto? Du kannst die Dokumente hier ersetzen. Die Prüfung
              startet dann mit den neuen Bildern.
            </Text>
          ) : null}
          <_DocumentPickerTile
            sideLabel="Vorderseite"
            file={front}
            onChoose={busy ? null : props.onChooseFront}
          />
          <_DocumentPickerTile
            sideLabel="Rückseite"
            file={back}
            onChoose={busy ? null : props.onChooseBack}
          />
          <FilledButton
            icon={materialIcon('lock')}
            disabled={busy || !front || !back}
            onPress={props.onSubmit}
          >
            {model.submitLabel}
          </FilledButton>
        </>
      ) : null}
    </_SetupCard>
  );
};

/**
 * Used once for each side, so the tile knows only a label, a file and what to do when pressed.
 */
export interface DocumentPickerTileProps {
  readonly sideLabel: string;
  /**
   * Only its presence matters: it selects the icon and the wording, and no preview is drawn.
   */
  readonly file: UploadFile | null;
  /** Null while the controller is busy. */
  readonly onChoose: (() => void) | null;
}

/** One side of the document: picked or still to choose. */
export const _DocumentPickerTile = function DocumentPickerTile({
  sideLabel,
  file,
  onChoose,
}: DocumentPickerTileProps) {
  // For 'Vorderseite' without a file the button reads 'Vorderseite auswählen' with the upload
  // icon; with one it reads 'Vorderseite ausgewählt' with a check mark. A picked side stays
  // pressable, so its picture can be replaced. A null onChoose disables the button and is turned
  // into undefined for onPress.
  return (
    <OutlinedButton
      icon={materialIcon(file ? 'check-circle' : 'upload')}
      disabled={onChoose === null}
      onPress={onChoose ?? undefined}
    >
      {`${sideLabel}${file ? ' ausgewählt' : ' auswählen'}`}
    </OutlinedButton>
  );
};

/**
 * The reason text takes the remaining width, so a long reason wraps beside the icon instead of
 * running out of the box.
 */
const styles = StyleSheet.create({
  notice: { marginTop: 2 },
  reason: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 12, alignItems: 'center' },
  reasonText: { flex: 1 },
});
