/*
 * Renders the part of the round page that applies once the draw is over. It holds no state of its
 * own: the round, the form values and the clock come in as props, and taps and edits go back out
 * through callbacks, so the page must store a new value and pass it down again before it shows.
 * Fields of the round decide which cards appear, while wichtelShipment supplies most of the parcel
 * and mailbox wording and the banner's tone. `busy` locks the carrier choice and the shipment and
 * receipt buttons, but neither the tracking number field nor the mailbox.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import type { MediaSource } from '@/platform/mediaPicker/types';
import { FormTextField } from '@/shared/elements/FormTextField';
import { headingProps } from '@/shared/elements/headingProps';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SelectField } from '@/shared/elements/SelectField';
import { withOpacity } from '@/shared/withOpacity';

import { WichtelIconCard } from '../WichtelIconCard';
import { _Banner } from './_Banner';
import { wichtelDates } from './wichtelDates';
import { wichtelProfileFields } from './wichtelProfileFields';
import { wichtelShipment } from './wichtelShipment';

const SHIPPING_ICON = materialIcon('local-shipping');
const RECEIPT_ICON = materialIcon('redeem');
/**
 * Value and label are the same text, so the wording in the drop-down is also the value the page
 * holds. Renaming a carrier changes both, and followCarrier compares the server's answer with that
 * exact text.
 */
const CARRIER_OPTIONS = wichtelShipment.carriers.map((carrier) => ({
  value: carrier,
  label: carrier,
}));

export interface WichtelDrawnSectionProps {
  readonly round: WichtelRound;
  /**
   * Matters here only while the mailbox is unavailable: a child with a recipient then gets the age
   * notice in the mailbox's place.
   */
  readonly isKid: boolean;
  readonly busy: boolean;
  /** The device's time when the page is drawn; decides the overdue banner. */
  readonly now: Date;
  readonly carrier: string;
  readonly onCarrier: (carrier: string) => void;
  readonly trackingNumber: string;
  readonly onTrackingNumber: (text: string) => void;
  /** The picked receipt photo's path, until an answer refills the form. */
  readonly proofPath: string | undefined;
  /**
   * Called with 'camera' or 'gallery'. The picked photo comes back through proofPath, not as a
   * return value.
   */
  readonly onPickProof: (source: MediaSource) => void;
  /**
   * Serves the first report and later changes alike. It takes no arguments because the page
   * already owns the form values it passed in.
   */
  readonly onReportShipment: () => void;
  readonly onConfirmReceipt: () => void;
  readonly onOpenMailbox: () => void;
}

/** After the draw: whom the member gives to, the mailbox, the parcel out and the parcel in. */
export const _WichtelDrawnSection = function WichtelDrawnSection(props: WichtelDrawnSectionProps) {
  // The mailbox comes before the age notice: the notice needs mailboxAvailable to be false, a
  // recipient and a child. An adult without a mailbox sees nothing in that place. The receipt card
  // depends on canConfirmReceipt alone, so it can appear without a shipment card.
  const { round, isKid } = props;
  return (
    <>
      <AssignmentSection round={round} />
      {round.mailboxAvailable ? (
        <MailboxCard round={round} onOpen={props.onOpenMailbox} />
      ) : round.hasRecipient && isKid ? (
        <_Banner
          tone="info"
          text="Das anonyme Wichtel-Postfach gibt es ab 13 Jahren. Frag bei Fragen zum Geschenk eine erwachsene Person."
        />
      ) : null}
      {round.hasRecipient ? <ShipmentCard {...props} /> : null}
      {round.shipping.canConfirmReceipt ? <ReceiptCard {...props} /> : null}
    </>
  );
};

/**
 * Leaves early with a notice when the round carries no recipient, so the card below can read the
 * recipient's fields without further checks.
 */
function AssignmentSection({ round }: { readonly round: WichtelRound }) {
  const colors = useNorvikaColors();
  // Kept in a constant so that the check below also narrows the type inside the filter and map
  // callbacks; reading round.recipient there would need the check again.
  const recipient = round.recipient;
  // A member still on 'pending_parent' after the draw learns that the parents' consent came too
  // late. Other statuses get the general sentence.
  if (!recipient) {
    return (
      <_Banner
        tone="info"
        text={
          round.myStatus === 'pending_parent'
            ? 'Deine Eltern haben nicht rechtzeitig zugestimmt. Deshalb warst du bei dieser Auslosung nicht dabei.'
            : 'Du warst bei dieser Runde nicht dabei.'
        }
      />
    );
  }
  const body = { color: colors.text };
  // Keeps the wish fields that have visible text, in the order of wichtelProfileFields.wish. A
  // missing key counts as '' and is dropped, as is a text of blanks: with wishlist 'Tee', loves '
  // ' and nothing else, one block is drawn.
  const wishes = wichtelProfileFields.wish.filter(
    (field) => (recipient.profile[field.key] ?? '').trim() !== '',
  );
  // The arrival line reads the recipient's receivedAt, so it is about the parcel this member sent,
  // not the one coming in. The address lines are joined into one selectable text, so the whole
  // address can be copied in one go. An empty list is shown as a deleted address, which keeps the
  // heading from standing over a gap.
  return (
    <NorvikaCard testID="wichtel_assignment">
      <Card.Content style={styles.gap}>
        <Text variant="titleSmall" {...headingProps(2)} style={{ color: colors.textMuted }}>
          Du beschenkst
        </Text>
        <Text variant="headlineSmall" style={body}>
          {recipient.displayName}
        </Text>
        <Text variant="bodyMedium" style={body}>
          Psst – das bleibt ein Geheimnis bis zur Bescherung.
        </Text>
        {recipient.receivedAt ? (
          <Text variant="bodyMedium" style={[styles.semiBold, { color: colors.success }]}>
            {`Dein Paket ist angekommen (bestätigt am ${wichtelDates.date(recipient.receivedAt)}).`}
          </Text>
        ) : null}
        <Divider />
        <Text variant="titleSmall" {...headingProps(3)} style={body}>
          Lieferadresse
        </Text>
        <Text variant="bodyMedium" selectable style={body} testID="wichtel_recipient_address">
          {recipient.addressLines.length > 0
            ? recipient.addressLines.join('\n')
            : 'Die Adresse wurde nach der Runde gelöscht.'}
        </Text>
        {wishes.map((field) => (
          <View key={field.key} style={styles.wish}>
            <Text variant="labelLarge" {...headingProps(3)} style={body}>
              {field.label}
            </Text>
            <Text variant="bodyMedium" style={body}>
              {recipient.profile[field.key]}
            </Text>
          </View>
        ))}
      </Card.Content>
    </NorvikaCard>
  );
}

/** One button, usable while the page is busy: reading mail blocks nothing. */
function MailboxCard({
  round,
  onOpen,
}: {
  readonly round: WichtelRound;
  readonly onOpen: () => void;
}) {
  const colors = useNorvikaColors();
  // The same threshold as in unreadPill, whose wording also changes at 1, so colour, icon and text
  // agree. 0 gives the success colour and the opened envelope; 1 or more gives the danger colour
  // and the unread one.
  const unread = round.mailboxUnread >= 1;
  const ink = { color: colors.onPrimary };
  // Used twice, as the visible pill and inside the accessibility label. That label stands in for
  // the inner texts in a screen reader, so the unread count would go unspoken if it were left out.
  const pill = wichtelShipment.unreadPill(round.mailboxUnread);
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`Wichtel-Postfach, ${pill}`}
      testID="wichtel_mailbox_card"
      style={[styles.mailbox, { backgroundColor: unread ? colors.danger : colors.success }]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={unread ? 'mark-email-unread' : 'mark-email-read'}
          size={30}
          color={colors.onPrimary}
        />
        <Text variant="titleMedium" style={[styles.flex, ink]}>
          Wichtel-Postfach
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={colors.onPrimary} />
      </View>
      <View
        style={[
          styles.pill,
          {
            backgroundColor: unread ? colors.highlightSoft : withOpacity(colors.onPrimary, 0.18),
          },
        ]}
      >
        <Text
          variant="labelLarge"
          style={[styles.bold, { color: unread ? colors.secondary : colors.onPrimary }]}
        >
          {pill}
        </Text>
      </View>
      <Text variant="bodyMedium" style={ink}>
        {wichtelShipment.mailboxHint(round)}
      </Text>
      <Text variant="bodySmall" style={[ink, styles.faint]}>
        Hier fragst du anonym die Person, die du beschenkst – und liest, was dein Wichtel dir
        schreibt.
      </Text>
    </Pressable>
  );
}

/**
 * The form for the member's own parcel. It stays in place after a report so that the details can
 * be corrected; the banner and the last button's label are what change once shippedAt is set.
 */
function ShipmentCard({
  round,
  busy,
  now,
  carrier,
  onCarrier,
  trackingNumber,
  onTrackingNumber,
  proofPath,
  onPickProof,
  onReportShipment,
}: WichtelDrawnSectionProps) {
  const colors = useNorvikaColors();
  // Works with the `now` handed down instead of reading the clock, so the deadline is judged by
  // the page's instant. A reported parcel gives the success tone even after the deadline.
  const banner = wichtelShipment.shipmentBanner(round, now);
  // Auto-correction and automatic capitals are off for the tracking number, since either could
  // alter a code while it is typed. The two photo buttons share one callback and differ only in
  // the source they pass.
  return (
    <WichtelIconCard testID="wichtel_shipment" icon={SHIPPING_ICON} title="Dein Paket">
      <_Banner tone={banner.tone} text={banner.text} />
      <SelectField
        label="Versanddienst"
        options={CARRIER_OPTIONS}
        value={carrier}
        onChange={onCarrier}
        disabled={busy}
        testID="wichtel_carrier"
      />
      <FormTextField
        label="Sendungsnummer"
        value={trackingNumber}
        onChangeText={onTrackingNumber}
        autoCorrect={false}
        autoCapitalize="none"
        testID="wichtel_tracking_number"
      />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          icon="camera-outline"
          disabled={busy}
          onPress={() => onPickProof('camera')}
        >
          Beleg fotografieren
        </Button>
        <Button
          mode="outlined"
          icon="upload"
          disabled={busy}
          onPress={() => onPickProof('gallery')}
        >
          Bild auswählen
        </Button>
      </View>
      {proofPath !== undefined ? (
        <Text variant="bodySmall" style={{ color: colors.text }} testID="wichtel_proof_label">
          {wichtelShipment.proofLabel(proofPath)}
        </Text>
      ) : null}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        Den Beleg sehen nur du und das Norvika Team – nie die beschenkte Person.
      </Text>
      <Button mode="contained" icon="check" disabled={busy} onPress={onReportShipment}>
        {round.shipping.shippedAt ? 'Versandangaben ändern' : 'Versand melden'}
      </Button>
    </WichtelIconCard>
  );
}

/**
 * Covers the parcel on its way to this member, the opposite direction from ShipmentCard.
 */
function ReceiptCard({ round, busy, onConfirmReceipt }: WichtelDrawnSectionProps) {
  const colors = useNorvikaColors();
  // The button goes once receivedAt is set, and the text alone remains. It does not wait for
  // incomingShippedAt, so a parcel whose sender has not reported it can still be confirmed.
  return (
    <WichtelIconCard testID="wichtel_receipt" icon={RECEIPT_ICON} title="Dein Geschenk">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {wichtelShipment.receiptText(round.shipping)}
      </Text>
      {round.shipping.receivedAt ? null : (
        <Button
          mode="contained"
          icon="package-variant-closed"
          disabled={busy}
          onPress={onConfirmReceipt}
        >
          Mein Paket ist angekommen
        </Button>
      )}
    </WichtelIconCard>
  );
}

/**
 * The pill's radius of 999 is far more than half its height, so its ends stay round however large
 * the text gets.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  wish: { gap: 2 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mailbox: { borderRadius: 16, padding: 16, gap: 10 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  faint: { opacity: 0.85 },
});
