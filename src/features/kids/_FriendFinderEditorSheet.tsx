/*
 * Edits a child's friend-finder profile for one age world in a bottom sheet. The age group and the
 * controller's profile access determine which fields are shown and whether saving is possible.
 * Input collects in a local draft, which `_save` turns into a payload and sends; the sheet closes
 * only after that succeeds.
 */
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsFriendProfile } from '@/models/KidsFriendProfile';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useStillShown } from '@/shared/useStillShown';

import {
  allowedFriendProfileFields,
  friendProfileDraft,
  friendProfilePayload,
  isUnder13World,
  mayEditFriendProfile,
  type FriendProfileDraft,
} from './_friendFinderEditorRules';
import { _InputField } from './_InputField';

export interface FriendFinderEditorSheetProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** The member's own profile in this age world, or null for a new one. */
  readonly profile: KidsFriendProfile | null;
  readonly onClose: () => void;
}

/**
 * Has the `size` and `color` props that the button hands to its icon. Defined at module level so
 * that it stays the same component type between renders; otherwise the ring would be remounted and
 * its animation restarted.
 */
function SavingRing({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel="Wird geladen" />;
}

/**
 * Kept outside the component so the selector hook gets the same function on each render.
 */
const selectAccess = (controller: AppController) => controller.profileAccess;

/** The child's friend-finder profile of one age world; under 13 only the fields a parent allows. */
export const _FriendFinderEditorSheet = function FriendFinderEditorSheet({
  controller,
  ageGroup,
  profile,
  onClose,
}: FriendFinderEditorSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const stillShown = useStillShown();
  const access = useControllerSelector(controller, selectAccess);
  // The profile is read only once, when the sheet mounts. If the prop changes while the sheet is
  // open, the draft and anything typed into it stay as they are.
  const [draft, setDraft] = useState<FriendProfileDraft>(() => friendProfileDraft(profile));
  const [saving, setSaving] = useState(false);
  const under13 = isUnder13World(ageGroup);
  // Derived on each render, not stored: when the access changes while the sheet is open, fields
  // appear or disappear, while the draft keeps its values.
  const fields = allowedFriendProfileFields(ageGroup, access);
  const maySave = mayEditFriendProfile(ageGroup, fields);

  const _save = async () => {
    setSaving(true);
    try {
      const saved = await controller.friends.saveKidsFriendProfile(
        friendProfilePayload(ageGroup.id, draft),
      );
      if (stillShown()) {
        // Goes by the status in the server's answer, not by the `profile` prop, which still holds
        // the state before saving. The hint is for under-13 worlds only; other saves close without
        // a message.
        if (under13 && saved.status === 'pending_parent_approval') {
          messages.showMessage('Deine Profiländerung wartet jetzt auf die Elternfreigabe.');
        }
        // Reached only after a successful save. A failure skips it, so the sheet stays open with
        // the draft intact and the member can try again.
        onClose();
      }
    } catch (error) {
      if (stillShown()) {
        messages.showMessage(`Profil konnte nicht gespeichert werden: ${errorText(error)}`);
      }
    } finally {
      // Runs after success and failure alike, so the button becomes usable again after an error.
      // If the sheet has gone in the meantime, the state is left alone.
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <BottomSheetContent
      title={profile ? 'Freundefinder-Profil bearbeiten' : 'Freundefinder-Profil anlegen'}
    >
      {under13 ? (
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          Dein Elternteil hat festgelegt, welche Angaben Du machen darfst. Änderungen werden zuerst
          im Eltern-Dashboard und danach vom Norvika Team geprüft.
        </Text>
      ) : null}
      {!maySave ? (
        <Text variant="bodyMedium" style={{ color: colors.warning }}>
          Ein Elternteil muss zuerst im Eltern-Dashboard erlauben, welche Profilangaben Du machen
          darfst.
        </Text>
      ) : null}
      {fields.map((field) => (
        <_InputField
          key={field.key}
          label={field.label}
          maxLines={field.lines}
          value={draft[field.key]}
          onChangeText={(text) => setDraft((current) => ({ ...current, [field.key]: text }))}
          {...(field.list ? { note: 'Mehrere Werte mit Komma trennen' } : {})}
        />
      ))}
      <FilledButton
        icon={saving ? SavingRing : materialIcon('save')}
        disabled={saving || !maySave}
        onPress={() => void _save()}
      >
        Profil speichern
      </FilledButton>
    </BottomSheetContent>
  );
};
