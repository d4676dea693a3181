/*
 * Loads one round by id, draws it, and sends the member's actions on it to the controller. Loading
 * runs through showLoaded, which stores the round and copies its saved values into the form state.
 * Most actions go through run, which locks the buttons, waits for the answer, hands it to apply
 * and reports the outcome; requestJoin and withdraw manage the lock themselves because their
 * answers carry no round. The ref shown is checked after the waits so that a closed page is left
 * alone. Whether the round is drawn decides if the lower half is the sign-up form or the shipment
 * section.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Checkbox, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import type { UploadFile } from '@/platform/http/types';
import type { MediaSource } from '@/platform/mediaPicker/types';
import type { AppController } from '@/services/AppController';
import type { WichtelRoundResult } from '@/services/AppControllerWichtel';
import { errorText } from '@/services/errorText';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { AfterFirstFrame } from '@/shared/elements/AfterFirstFrame';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';
import { FormTextField } from '@/shared/elements/FormTextField';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { withdrawFromWichteln } from '@/shared/elements/withdrawFromWichteln';
import { captureImageWithCamera } from '@/shared/media/captureImageWithCamera';

import { WichtelSharedBoardCard } from './WichtelSharedBoardCard';
import { _Banner } from './WichtelRoundPage/_Banner';
import { _WichtelDrawnSection } from './WichtelRoundPage/_WichtelDrawnSection';
import { _WichtelInfoCards } from './WichtelRoundPage/_WichtelInfoCards';
import { wichtelDates } from './WichtelRoundPage/wichtelDates';
import { wichtelProfileFields } from './WichtelRoundPage/wichtelProfileFields';
import { wichtelShipment } from './WichtelRoundPage/wichtelShipment';

/**
 * The caller passes an id and no round object, so the page fetches its own data, and the first
 * render has nothing but the spinner to show.
 */
export interface WichtelRoundPageProps {
  readonly controller: AppController;
  readonly roundId: number;
  /** The device clock; the shipment card compares it with the deadline. */
  readonly now?: () => Date;
}

/** The receipt photo, as the picker scales it. */
const PROOF_LIMITS = { maxWidth: 2000, imageQuality: 80 } as const;

/**
 * Form text by profile key, using the same keys as round.profile and the payload that save builds.
 * It is read-only, so an edit has to replace the whole record, which is also what makes React
 * render again.
 */
type Fields = Readonly<Record<string, string>>;

/**
 * Turns the stored profile into form text with one entry per listed key, so a value missing from
 * the profile becomes '' and the inputs stay controlled.
 */
function fieldsFrom(round: WichtelRound): Fields {
  const fields: Record<string, string> = {};
  for (const key of wichtelProfileFields.keys) fields[key] = round.profile[key] ?? '';
  // Runs after the loop because it relies on a missing value having become ''. A profile with no
  // country shows 'Deutschland', while a stored 'Österreich' is kept. The default is form text
  // like the rest, so the next save sends it along.
  if (fields['ship_country'] === '') fields['ship_country'] = 'Deutschland';
  return fields;
}

/**
 * One gift-exchange round as the member sees it. The page keeps its own copy of the round and
 * rebuilds after its own answers only; the controller swaps the round into its list meanwhile.
 */
export function WichtelRoundPage({
  controller,
  roundId,
  now = () => new Date(),
}: WichtelRoundPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  // A plain ref: the compiler keeps the load callback's memo only with it.
  const shown = useRef(true);
  // Sets the ref again on mount because React's Strict Mode runs an effect's cleanup and setup a
  // second time in development; without this line the ref would stay false there and each answer
  // would be dropped.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Stays undefined until an answer brings a round. Later answers without one leave the last round
  // in place, so the page does not go blank after a failed action.
  const [round, setRound] = useState<WichtelRound | undefined>(undefined);
  // Starts true and is set to false by the first answer; nothing sets it back. A later reload
  // therefore keeps the page and its scroll position on screen instead of returning to the
  // spinner.
  const [loading, setLoading] = useState(true);
  // One lock shared by run, requestJoin and withdraw. While it is true the buttons of the form are
  // disabled, so a second tap cannot start a competing request.
  const [busy, setBusy] = useState(false);
  // Text of the green banner, undefined for no banner. It is kept apart from error because the two
  // are cleared at different moments: run drops the old notice at once, but leaves an old error
  // standing until the new answer replaces it.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [easyLanguage, setEasyLanguage] = useState(false);
  // Empty until the first load, which is why every read of a key falls back to ''.
  const [fields, setFields] = useState<Fields>({});
  // The invite code and the parents' address are not profile keys, so refill leaves both as typed.
  // The save payload includes each one when the round asks for it.
  const [inviteCode, setInviteCode] = useState('');
  const [parentEmail, setParentEmail] = useState('');
  const [carrier, setCarrier] = useState<string>(wichtelShipment.carriers[0]);
  const [trackingNumber, setTrackingNumber] = useState('');
  const [proof, setProof] = useState<UploadFile | undefined>(undefined);
  const isKid = controller.profileAccess.isKid;

  // Every applied answer with a round refills the form; a picked photo goes with it.
  const refill = useCallback((next: WichtelRound) => {
    // The callback touches state setters and module functions alone, so its dependency list is
    // empty and its identity is fixed. showLoaded, load and the effects built on them stay stable
    // because of that.
    setFields(fieldsFrom(next));
    setTrackingNumber(next.shipping.trackingNumber);
    // Inside this updater, shown is the carrier currently selected and hides the ref of the same
    // name. Using the updater form lets followCarrier weigh the stored carrier against the
    // selection without making refill depend on the carrier state.
    setCarrier((shown) => wichtelShipment.followCarrier(next.shipping.carrier, shown));
    setProof(undefined);
  }, []);

  // Takes over the answer of an action. An error and a round can arrive together: the round is
  // then replaced, so its status is current, while keepInputs true leaves the typed text, the
  // tracking number and the photo untouched.
  const apply = (answer: WichtelRoundResult, keepInputs: boolean) => {
    // Comes before the check for a round, so an answer without one still shows its error, or
    // clears the previous one when it has none.
    setError(answer.error);
    const next = answer.round;
    if (!next) return;
    setRound(next);
    if (!keepInputs) refill(next);
  };

  // Takes over the answer of a load. Unlike apply it refills the form whenever a round is present,
  // even beside an error, since a load has no typed input of its own to protect.
  const showLoaded = useCallback(
    async (pending: Promise<WichtelRoundResult>) => {
      const answer = await pending;
      if (!shown.current) return;
      setLoading(false);
      setError(answer.error);
      if (answer.round) {
        setRound(answer.round);
        refill(answer.round);
      }
    },
    [shown, refill],
  );
  // The reload used by the focus listener and by requestJoin. It leaves busy alone, so a caller
  // that holds the lock keeps it until it releases it.
  const load = useCallback(
    () => showLoaded(controller.wichtel.loadWichtelRound(roundId)),
    [controller, roundId, showLoaded],
  );

  // Back from the mailbox: read mail and the partner's news change the round.
  const mailboxOpen = useRef(false);
  // The focus event also fires when the page first appears and after other screens close, so the
  // flag restricts the reload to a return from the mailbox. addListener returns its unsubscribe
  // function, which the arrow passes on as the effect's cleanup; a changed load would otherwise
  // leave the old listener attached.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!mailboxOpen.current) return;
        // Cleared before the reload starts, so one visit to the mailbox causes one reload and the
        // next focus event does nothing.
        mailboxOpen.current = false;
        if (shown.current) void load();
      }),
    [navigation, load],
  );

  // Remembers that the first request has gone out. The ref outlives the repeated effect run of
  // Strict Mode, so opening the page sends one request instead of two.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void showLoaded(controller.wichtel.loadWichtelRound(roundId));
  }, [controller, roundId, showLoaded]);

  // A layout effect sets the header before the screen is painted, which avoids a flash of the old
  // title. It runs again when the round changes because title and room id come from it; until then
  // the header says 'Wichteln' and the contact button gets room 0.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: round?.title ?? 'Wichteln',
      headerRight: () => (
        <AdminContactButton
          controller={controller}
          contextLabel={`Wichteln: ${round?.title ?? ''}`}
          contextType="wichtel"
          contextRef={String(roundId)}
          roomId={round?.roomId ?? 0}
        />
      ),
    });
  }, [controller, navigation, round, roundId]);

  // The inputs stay exactly as typed when the answer is an error; a success refills them.
  const run = async (operation: () => Promise<WichtelRoundResult>, success: string) => {
    // Taken before the operation is called, so the lock already covers the start of the request.
    // The caller passes a function and not a promise for this reason.
    setBusy(true);
    setNotice(undefined);
    const answer = await operation();
    if (!shown.current) return;
    setBusy(false);
    // The second argument decides whether the form is refilled. An answer without an error gives
    // false, so the stored values replace the typed ones; an answer with an error gives true and
    // the member can correct the text and send it again.
    apply(answer, answer.error !== undefined);
    if (answer.error === undefined) setNotice(success);
    // The banners stand at the top of a long page; the member looks at the button they pressed.
    messages.showMessage(answer.error ?? success);
  };

  // All hooks stand above this first early return. React matches hooks by call order, so a hook
  // added below it would be skipped while loading and break the next render.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }
  // Reached when the load ended without a round. Past this point round is known to be defined, and
  // since it is a constant the handlers below can read round.id without checking again.
  if (!round) {
    return (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={{ color: colors.text, textAlign: 'center' }}>
          {error ?? 'Diese Wichtelrunde ist nicht verfügbar.'}
        </Text>
      </View>
    );
  }

  const consent = round.parentConsent;

  const save = () => {
    const payload: Record<string, string> = {};
    // Sends every listed key, including empty ones, so a field the member has cleared goes out as
    // '' and is not left out. Spaces around the text are cut here; the form keeps them until the
    // answer refills it.
    for (const key of wichtelProfileFields.keys) payload[key] = (fields[key] ?? '').trim();
    if (round.needsInviteCode) payload['invite_token'] = inviteCode.trim();
    // Sent for a first sign-up and left out for later edits. The payload holds strings throughout,
    // hence '1' and '0' in place of a boolean.
    if (!round.isJoined) payload['accept_terms'] = termsAccepted ? '1' : '0';
    if (consent.needsEmail) payload['parent_email'] = parentEmail.trim();
    // Membership is tested first: a child who has already joined reads the plain saved text, and
    // the sentence about the parents' e-mail appears when a child signs up.
    const success = round.isJoined
      ? 'Dein Wunschzettel ist gespeichert.'
      : isKid
        ? 'Gespeichert! Jetzt müssen deine Eltern noch zustimmen. Sie haben eine E-Mail bekommen.'
        : 'Super, du bist dabei!';
    void run(() => controller.wichtel.saveWichtelProfile(payload, round.id), success);
  };

  // Asks for entry without an invite code. The answer says whether the member was unlocked but
  // brings no round, so it cannot go through run and needs a reload to show the new request
  // status.
  const requestJoin = async () => {
    setBusy(true);
    setNotice(undefined);
    setError(undefined);
    const answer = await controller.wichtel.requestWichtelJoin(round.roomId, {
      roundId: round.id,
    });
    if (!shown.current) return;
    if (answer.error !== undefined) {
      // The lock is released by hand on this path because the reload below is skipped.
      setBusy(false);
      setError(answer.error);
      messages.showMessage(answer.error);
      return;
    }
    // busy stays true across the request and this reload, so the form cannot be sent against the
    // outdated round in between.
    await load();
    // Checked a second time because the page may have been closed during the reload, after the
    // first check had passed.
    if (!shown.current) return;
    setBusy(false);
    const outcome = answer.unlocked
      ? 'Du bist freigeschaltet und kannst jetzt mitmachen.'
      : 'Deine Anfrage ist beim Norvika Team. Du bekommst eine E-Mail, sobald du mitmachen kannst.';
    // Set after the reload and independent of its result: the request itself has been accepted by
    // then. If the reload reports an error, both banners are shown.
    setNotice(outcome);
    messages.showMessage(outcome);
  };

  // The fields are not emptied first: a failed leave keeps the member joined with their text.
  const leave = async () => {
    const answer = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title>Nicht mehr mitmachen?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Dein Wunschzettel wird gelöscht. Du kannst dich bis zur Auslosung wieder anmelden.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Abbrechen</Button>
          <Button onPress={() => close(true)}>Austreten</Button>
        </Dialog.Actions>
      </>
    ));
    // Anything other than an explicit true counts as a no. The ref is checked too, since the page
    // can disappear while the dialog is waiting, and then no request should go out.
    if (answer !== true || !shown.current) return;
    await run(() => controller.wichtel.leaveWichtelRound(round.id), 'Du bist ausgetreten.');
  };

  // The way out for members with a joinedWithoutCodeRoomId. Success ends the visit to this page,
  // so no round is applied; any other outcome just unlocks the buttons and leaves the page as it
  // was.
  const withdraw = async () => {
    setBusy(true);
    // The last argument is a function because the helper needs the state of the page at the moment
    // it asks; a plain boolean would be fixed at the time of the call.
    const done = await withdrawFromWichteln(
      controller,
      round.joinedWithoutCodeRoomId,
      round.id,
      () => shown.current,
    );
    if (!shown.current) return;
    setBusy(false);
    if (done) navigation.dispatch(StackActions.popToTop());
  };

  // Gets the receipt photo and holds it in state; nothing is uploaded until reportShipment runs.
  // Both sources use the same limits, but the gallery call names the second one quality where the
  // camera helper takes imageQuality.
  const pickProof = async (source: MediaSource) => {
    const picker = controller.platform.mediaPicker;
    let picked: UploadFile | null;
    try {
      picked =
        source === 'camera'
          ? await captureImageWithCamera(picker, PROOF_LIMITS)
          : await picker.pickImage('gallery', {
              maxWidth: PROOF_LIMITS.maxWidth,
              quality: PROOF_LIMITS.imageQuality,
            });
    } catch (failure) {
      // A failed pick appears as a short message and leaves the error banner alone, which belongs
      // to the controller's answers. A photo picked earlier is kept.
      if (shown.current) {
        messages.showMessage(`Das Bild konnte nicht ausgewählt werden: ${errorText(failure)}`);
      }
      return;
    }
    // The picker may return null. With one photo already chosen, a second attempt that yields null
    // keeps the first one.
    if (picked && shown.current) setProof(picked);
  };

  // Whatever is filled in goes out; the server decides whether it is enough.
  const reportShipment = () =>
    void run(
      () =>
        controller.wichtel.reportWichtelShipment({
          roundId: round.id,
          carrier,
          trackingNumber: trackingNumber.trim(),
          ...(proof ? { proof } : {}),
        }),
      'Danke! Dein Versand ist gespeichert. Die beschenkte Person erfährt, dass ihr Paket unterwegs ist – aber nicht von wem.',
    );

  const confirmReceipt = async () => {
    const answer = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title>Paket angekommen?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Bestätige nur, wenn dein Wichtelpaket wirklich bei dir angekommen ist. Dein Wichtel
            bekommt dann Bescheid.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Abbrechen</Button>
          <Button onPress={() => close(true)}>Ja, ist angekommen</Button>
        </Dialog.Actions>
      </>
    ));
    if (answer !== true || !shown.current) return;
    // The lock starts here and not when the dialog opens, so answering no needs no unlocking. A
    // confirmed answer brings back the round, and the shipment section redraws from it.
    await run(
      () => controller.wichtel.confirmWichtelReceipt(round.id),
      'Danke! Der Empfang ist bestätigt.',
    );
  };

  const openMailbox = () => {
    // Set before the push so that the flag is in place whenever focus comes back. The stack keeps
    // this page mounted under the mailbox, so the ref and the focus listener survive the visit.
    mailboxOpen.current = true;
    navigation.dispatch(StackActions.push('WichtelMailbox', { roundId: round.id }));
  };

  // Returns a change handler bound to one key. The updater copies the latest record, so two fields
  // changed in the same batch, as autofill may do, both survive; copying fields from the render
  // would lose the first change.
  const setField = (key: string) => (text: string) => setFields((old) => ({ ...old, [key]: text }));

  // Builds the checkbox label from the parts that exist. With a gift value of '10 €' and no
  // shipping date it ends in '– Geschenk im Wert von 10 €', with no dangling dash for the absent
  // date.
  const termsText = [
    'Ich habe den Ablauf und die Regeln gelesen und mache verbindlich mit',
    ...(round.giftValue !== '' ? [`Geschenk im Wert von ${round.giftValue}`] : []),
    ...(round.shipBy ? [`Versand bis ${wichtelDates.date(round.shipBy)}`] : []),
  ].join(' – ');
  // A newcomer with the box unticked gives !false && !false, so the button is blocked; ticking it
  // lifts that. For a joined member the last part is false whatever the box says, and edits can be
  // saved.
  const mainDisabled =
    busy || consent.needsParentDashboardEmail || (!round.isJoined && !termsAccepted);
  // Complements the leave button, which requires joinedWithoutCodeRoomId to be 0. With a value of
  // 7 before the draw this one appears, so the two are not offered together; after the draw
  // neither is.
  const withdrawable = round.joinedWithoutCodeRoomId > 0 && !round.drawn;

  // Once the round is drawn, the shipment section takes the place of the form, and saving and
  // leaving go with it. In an undrawn round the status 'declined' hides the form card, but the
  // withdraw button below it depends on its own condition and can remain.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="wichtel_round_page">
      <_WichtelInfoCards
        round={round}
        isKid={isKid}
        easyLanguage={easyLanguage}
        onEasyLanguage={setEasyLanguage}
        between={
          <>
            {notice !== undefined ? <_Banner tone="success" text={notice} /> : null}
            {error !== undefined ? <_Banner tone="error" text={error} /> : null}
            {round.sharedBoard.available ? <WichtelSharedBoardCard round={round} /> : null}
          </>
        }
      />
      {/* Below the round's cards: drawn a frame later, so the cards on screen come first. */}
      <AfterFirstFrame>
        {round.drawn ? (
          <_WichtelDrawnSection
            round={round}
            isKid={isKid}
            busy={busy}
            now={now()}
            carrier={carrier}
            onCarrier={setCarrier}
            trackingNumber={trackingNumber}
            onTrackingNumber={setTrackingNumber}
            proofPath={proof?.path}
            onPickProof={(source) => void pickProof(source)}
            onReportShipment={reportShipment}
            onConfirmReceipt={() => void confirmReceipt()}
            onOpenMailbox={openMailbox}
          />
        ) : (
          <>
            {round.myStatus === 'declined' ? (
              <_Banner
                tone="info"
                text="Deine Eltern haben nicht zugestimmt. Deshalb kannst du bei dieser Runde nicht mitmachen."
              />
            ) : null}
            {round.myStatus === 'pending_parent' ? (
              <>
                <_Banner
                  tone="info"
                  text={
                    consent.emailMasked !== ''
                      ? `Wir warten auf die Zustimmung deiner Eltern. Die E-Mail ging an ${consent.emailMasked}.`
                      : 'Wir warten auf die Zustimmung deiner Eltern.'
                  }
                />
                <Button
                  icon="email-outline"
                  disabled={busy}
                  onPress={() =>
                    void run(
                      () => controller.wichtel.resendWichtelParentConsent(round.id),
                      'Die E-Mail wurde noch einmal verschickt.',
                    )
                  }
                >
                  E-Mail an Eltern erneut senden
                </Button>
              </>
            ) : null}
            {round.myStatus === 'active' ? (
              <_Banner
                tone="success"
                text="Du bist dabei! Deinen Wunschzettel kannst du bis zur Auslosung ändern."
              />
            ) : null}
            {round.myStatus === 'none' && consent.required ? (
              <_Banner
                tone="info"
                text={
                  consent.needsParentDashboardEmail
                    ? 'Deine Eltern müssen zuerst im Elternbereich ihre E-Mail-Adresse bestätigen. Danach kannst du mitmachen.'
                    : 'Deine Eltern müssen zustimmen, bevor du mitmachst. Nach dem Speichern bekommen sie eine E-Mail.'
                }
              />
            ) : null}
            {round.myStatus !== 'declined' ? (
              <NorvikaCard>
                <Card.Content style={styles.gap}>
                  <Text
                    variant="titleMedium"
                    accessibilityRole="header"
                    style={{ color: colors.text }}
                  >
                    Dein Wunschzettel
                  </Text>
                  <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                    {isKid
                      ? 'Nur dein Wichtel sieht ihn. Bitte schreib keine Adresse, Telefonnummer oder Links hinein.'
                      : 'Nur die Person, die dich auslost, sieht ihn.'}
                  </Text>
                  {round.needsInviteCode ? (
                    <>
                      <FormTextField
                        label="Einladungscode"
                        value={inviteCode}
                        onChangeText={setInviteCode}
                        autoCapitalize="characters"
                        autoCorrect={false}
                        testID="wichtel_invite_code"
                      />
                      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                        Den Code hast du vom Norvika Team bekommen.
                      </Text>
                      {round.requestStatus === 'pending' ? (
                        <_Banner
                          tone="info"
                          text="Keinen Code? Deine Anfrage „Ich möchte mitwichteln“ liegt beim Norvika Team. Du bekommst eine E-Mail, sobald du mitmachen kannst."
                        />
                      ) : round.requestStatus === 'declined' ? (
                        <_Banner
                          tone="info"
                          text="Deine Anfrage für diese Runde wurde leider nicht angenommen."
                        />
                      ) : (
                        <Button icon="hand-wave" disabled={busy} onPress={() => void requestJoin()}>
                          Keinen Code? Ich möchte mitwichteln
                        </Button>
                      )}
                    </>
                  ) : null}
                  {consent.needsEmail ? (
                    <>
                      <FormTextField
                        label="E-Mail-Adresse deiner Eltern"
                        value={parentEmail}
                        onChangeText={setParentEmail}
                        keyboardType="email-address"
                        autoCapitalize="none"
                        autoCorrect={false}
                      />
                      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                        Dorthin schicken wir die Frage nach der Zustimmung.
                      </Text>
                    </>
                  ) : null}
                  {wichtelProfileFields.wish.map((field) => (
                    <FormTextField
                      key={field.key}
                      label={field.key === 'wishlist' ? `${field.label} *` : field.label}
                      placeholder={field.hint}
                      value={fields[field.key] ?? ''}
                      onChangeText={setField(field.key)}
                      multiline
                      graphemeLimit={1500}
                      numberOfLines={field.key === 'wishlist' ? 3 : 2}
                      style={field.key === 'wishlist' ? styles.wishBig : styles.wish}
                      testID={`wichtel_field_${field.key}`}
                    />
                  ))}
                  <Text
                    variant="titleMedium"
                    accessibilityRole="header"
                    style={{ color: colors.text }}
                  >
                    Lieferadresse
                  </Text>
                  <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                    {isKid
                      ? 'Nur das Kind, das dich auslost, und seine Familie sehen die Adresse – erst nach der Auslosung. Frag deine Eltern, welche Adresse du angeben sollst (zum Beispiel eine Packstation).'
                      : 'Nur die Person, die dich auslost, sieht die Adresse – erst nach der Auslosung. Einige Wochen nach der Runde wird sie gelöscht.'}
                  </Text>
                  {wichtelProfileFields.address.map((field) => (
                    <FormTextField
                      key={field.key}
                      label={field.label}
                      value={fields[field.key] ?? ''}
                      onChangeText={setField(field.key)}
                      keyboardType={field.key === 'ship_zip' ? 'number-pad' : 'default'}
                      testID={`wichtel_field_${field.key}`}
                    />
                  ))}
                  {round.myStatus === 'none' ? (
                    <Checkbox.Item
                      mode="android"
                      position="leading"
                      label={termsText}
                      status={termsAccepted ? 'checked' : 'unchecked'}
                      onPress={() => setTermsAccepted((value) => !value)}
                      testID="wichtel_terms"
                      style={styles.check}
                      labelStyle={styles.checkLabel}
                    />
                  ) : null}
                  <Button
                    mode="contained"
                    icon={busy ? undefined : 'gift'}
                    loading={busy}
                    disabled={mainDisabled}
                    onPress={save}
                  >
                    {round.isJoined ? 'Wunschzettel speichern' : 'Mitmachen'}
                  </Button>
                  {round.isJoined && round.joinedWithoutCodeRoomId === 0 ? (
                    <Button mode="outlined" disabled={busy} onPress={() => void leave()}>
                      Nicht mehr mitmachen
                    </Button>
                  ) : null}
                </Card.Content>
              </NorvikaCard>
            ) : null}
            {withdrawable ? (
              <Button
                mode="text"
                icon="logout"
                disabled={busy}
                onPress={() => void withdraw()}
                style={styles.centred}
              >
                Ich möchte lieber doch nicht mitwichteln
              </Button>
            ) : null}
          </>
        )}
      </AfterFirstFrame>
    </ScrollView>
  );
}

/**
 * The column fills a phone and stops growing at 720: a 360-wide screen leaves 328 for content
 * after the padding, while a 1024-wide one shows a centred column with 152 free on each side. The
 * wish inputs grow with their text between their minimum height and 150.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { padding: 16, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  gap: { gap: 10 },
  wish: { minHeight: 64, maxHeight: 150 },
  wishBig: { minHeight: 88, maxHeight: 150 },
  check: { paddingHorizontal: 0 },
  checkLabel: { textAlign: 'left' },
  centred: { alignSelf: 'center' },
});
