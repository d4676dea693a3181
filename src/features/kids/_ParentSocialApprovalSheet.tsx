/*
 * Collects the parent password and asks the controller to release the child's social areas. The
 * call's return value is not used: the message and the decision to close are both read from the
 * controller afterwards. Input and progress live in local state, so they are gone once the sheet
 * closes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { AppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import type { CloseOverlay } from '@/shared/elements/DialogHost';
import { FormTextField } from '@/shared/elements/FormTextField';
import { materialIcon } from '@/shared/elements/materialIcon';
import { useStillShown } from '@/shared/useStillShown';

import { parentSocialApprovalText } from './kidsSocialAccessTexts';

export interface ParentSocialApprovalSheetProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  readonly close: CloseOverlay<void>;
}

/**
 * A parent releases the child's social areas with the parent password, on the child's device.
 * The sheet stays open, with what was typed, until the server reports the release.
 */
export const _ParentSocialApprovalSheet = function ParentSocialApprovalSheet({
  controller,
  ageGroup,
  close,
}: ParentSocialApprovalSheetProps) {
  const colors = useNorvikaColors();
  const isShown = useStillShown();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // Reached from both the keyboard and the button, so the check for an empty password or a running
  // call sits here and covers both.
  const submit = async () => {
    // Sent exactly as typed: blanks may belong to a parent's password.
    if (password === '' || busy) return;
    // Blocks both ways of submitting and turns the button's icon into a spinner until the call is
    // over.
    setBusy(true);
    await controller.profile.approveParentSocialAccess({ password });
    // The sheet may have been dismissed meanwhile; then there is nothing left to update or close.
    if (!isShown()) return;
    setBusy(false);
    // The outcome the operation left; it never carries the password.
    AppMessages.showMessage(controller.statusMessage);
    // Closes only once the access state shows the release. Otherwise the password stays in the
    // field and can be corrected.
    if (controller.profileAccess.kidsSocialFeaturesAllowed) close();
  };

  return (
    <BottomSheetContent title="Geschützte Bereiche freigeben">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {parentSocialApprovalText(ageGroup)}
      </Text>
      <FormTextField
        label="Elternpasswort"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        onSubmit={() => void submit()}
        submitDisabled={busy}
        testID="parent_social_approval.password"
      />
      <Button
        mode="contained"
        icon={
          busy
            ? () => <ActivityIndicator size={16} color={colors.onPrimary} />
            : materialIcon('shield')
        }
        disabled={busy}
        onPress={() => void submit()}
        style={styles.button}
      >
        Freigabe bestätigen
      </Button>
    </BottomSheetContent>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
