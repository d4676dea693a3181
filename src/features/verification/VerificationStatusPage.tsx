/*
 * Shows where a member's age check stands, drawn entirely from the controller. The status picks
 * the chip and its sentence, the access data decides whether the card for finishing the access
 * appears, and _requirements turns both into the tiles below. Tiles with an action label lead to
 * the upload step in "ProfileSetup". The page changes no verification data itself; its refresh
 * button asks the controller to reload the remote state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { HairlineDivider } from '@/shared/elements/HairlineDivider';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { _verificationTone } from '@/shared/_verificationTone';
import { useController } from '@/shared/useController';
import { verificationLabel } from '@/shared/verificationLabel';

import { _DeferredAccessCard } from './VerificationStatusPage/_DeferredAccessCard';
import { _formatDateTime } from './VerificationStatusPage/_formatDateTime';
import { _RequirementTile } from './VerificationStatusPage/_RequirementTile';
import { _requirements, _scopeText, _stateText } from './VerificationStatusPage/_statusContent';
import { _StatusNote } from './VerificationStatusPage/_StatusNote';

export interface VerificationStatusPageProps {
  readonly controller: AppController;
}

/** The member's age verification: its state, requirements and dates. */
export function VerificationStatusPage({ controller }: VerificationStatusPageProps) {
  // The component keeps no state of its own: everything below is read from the controller again on
  // each render, and the child components get the same controller object.
  useController(controller);
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const verification = controller.verification;
  // Access is judged apart from the verification status. An approved proof can still leave
  // canEnterApp false, for example while a parent e-mail is missing, and then the access card
  // stays.
  const access = controller.profileAccess;
  // One status feeds the chip's label, its tone and the sentence below it, so the three cannot
  // disagree.
  const state = verification.status;
  // Push adds a new "ProfileSetup" entry even if one is already on the stack, so going back
  // returns to this page. The title param tells that screen what to show in its header; the access
  // card opens the same route with another title.
  const openDocuments = () =>
    navigation.dispatch(StackActions.push('ProfileSetup', { title: 'Dokumente hochladen' }));
  // The bottom padding replaces the one from styles.content and adds the safe area, so an inset of
  // 34 gives 54. An empty rejectionReason shows no note, and the deletion note needs a date as
  // well as documents that still exist. Tiles are keyed by title, so titles must stay unique. A
  // tile without an action label gets no action property at all. While the controller is busy the
  // refresh button is disabled, but the tiles still open the upload page.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
      <View style={styles.column}>
        <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
          Verifikation
        </Text>
        <NorvikaCard testID="verification.status">
          <View style={styles.card}>
            <StatusChip label={verificationLabel(state)} tone={_verificationTone(state)} />
            <Text variant="bodyLarge" style={{ color: colors.text }}>
              {_stateText(state)}
            </Text>
            <HairlineDivider />
            <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
              {_scopeText(verification.verificationScope)}
            </Text>
            {verification.rejectionReason ? (
              <_StatusNote
                icon="assignment-late"
                title="Nachreichung erforderlich"
                message={verification.rejectionReason}
                tone={StatusTone.danger}
              />
            ) : null}
          </View>
        </NorvikaCard>
        {access.canEnterApp ? null : <_DeferredAccessCard controller={controller} />}
        <SectionTitle title="Statusübersicht" />
        {_requirements(access, verification).map((tile) => (
          <_RequirementTile
            key={tile.title}
            title={tile.title}
            text={tile.text}
            icon={tile.icon}
            done={tile.done}
            {...(tile.actionLabel
              ? { action: { label: tile.actionLabel, run: openDocuments } }
              : {})}
          />
        ))}
        {verification.deleteAt && !verification.documentsDeleted ? (
          <_StatusNote
            icon="auto-delete"
            title="Automatische Löschung"
            message={`Die Ausweisbilder liegen nur im privaten Prüfbereich und werden spätestens am ${_formatDateTime(verification.deleteAt)} automatisch gelöscht.`}
            tone={StatusTone.neutral}
          />
        ) : null}
        <FilledButton
          icon={materialIcon('sync')}
          disabled={controller.isBusy}
          onPress={() => void controller.refreshRemoteState()}
        >
          Status aktualisieren
        </FilledButton>
        <HelpContactButton
          controller={controller}
          contextLabel="Altersprüfung"
          label="Fragen zur Prüfung? Schreib uns"
          onDark={false}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The column fills narrow screens and stops at 720: a window 1000 wide leaves 960 inside the
 * padding, so the column is 720 wide and centred.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
  card: { padding: 18, gap: 12 },
});
