/*
 * Asks for the legal name needed for the document check and shows the birth date next to it for
 * comparison. The name is edited through the page's state, which the profile details card uses as
 * well; the date arrives as finished text and has no way back.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FilledButton } from '@/shared/elements/FilledButton';

import { _LegalNameField } from './_LegalNameField';
import { _SetupCard } from './_SetupCard';

export interface VerificationIdentityCardProps {
  readonly legalName: string;
  /**
   * The only edit this card reports.
   */
  readonly onLegalNameChange: (text: string) => void;
  /** The birth date as dd.MM.yyyy, or null when the server's text was no date. */
  readonly birthDateText: string | null;
  /**
   * Disables the button and leaves out the name field's submit handler, so the done key cannot
   * start a second save either.
   */
  readonly busy: boolean;
  readonly onSave: () => void;
}

/** The full legal name that the team compares with the document; the birth date is read-only. */
export const _VerificationIdentityCard = function VerificationIdentityCard(
  props: VerificationIdentityCardProps,
) {
  const colors = useNorvikaColors();
  // The name is the card's only input and is marked as last, so its done key saves directly. The
  // date box is one accessible element, so a screen reader reads caption and value in one go: with
  // null it says 'Geburtsdatum für den Abgleich: Noch nicht angegeben'.
  return (
    <_SetupCard
      title="Angaben für den Ausweisabgleich"
      text="Vor dem Dokumentupload brauchen wir deinen vollständigen Namen. Das Norvika Team gleicht ihn zusammen mit dem Geburtsdatum nur mit den Ausweisdokumenten ab."
      testID="profile_setup.identity"
    >
      <_LegalNameField
        value={props.legalName}
        onChangeText={props.onLegalNameChange}
        last
        {...(props.busy ? {} : { onSubmitEditing: props.onSave })}
      />
      <View
        style={[styles.box, { borderColor: colors.border }]}
        accessible
        accessibilityLabel={`Geburtsdatum für den Abgleich: ${props.birthDateText ?? 'Noch nicht angegeben'}`}
      >
        <Text variant="labelMedium" style={{ color: colors.textMuted }}>
          Geburtsdatum für den Abgleich
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.text }}>
          {props.birthDateText ?? 'Noch nicht angegeben'}
        </Text>
      </View>
      <FilledButton disabled={props.busy} onPress={props.onSave}>
        Angaben für die Prüfung speichern
      </FilledButton>
    </_SetupCard>
  );
};

/**
 * The border gives the date the outline of a field, although it is plain text that cannot be
 * focused for typing.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
});
