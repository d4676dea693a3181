/*
 * Checks the round page through what a member sees and what the controller is asked to do. The
 * controller's load, save, leave, shipment and receipt calls are replaced by spies that answer
 * with prepared results, so no test needs a server. Those results pass through
 * WichtelRound.fromJson, which means the raw field names of the JSON are exercised too. The first
 * group covers joining, editing and leaving, the second a round that has been drawn. A spy for
 * loading must be set before openPage, because the page loads its round as soon as it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WICHTEL_PROFILE_KEYS, WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import type { WichtelRoundResult } from '@/services/AppControllerWichtel';
import { expectGraphemeLimit } from '@/testing/graphemeLimitKit';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { WichtelRoundPage } from './WichtelRoundPage';

/**
 * A successful answer. The given fields are spread last, so a test can override the defaults;
 * room_id 3 matters for the instant join case below.
 */
const ok = (json: Record<string, unknown>): WichtelRoundResult => ({
  error: undefined,
  round: WichtelRound.fromJson({ id: 7, room_id: 3, title: 'Advent', ...json }),
});
/**
 * A failed answer carries a message and no round, so the page has to keep what it showed before.
 */
const failed = (error: string): WichtelRoundResult => ({ error, round: undefined });

/**
 * A member's stored state. The country differs from the "Deutschland" that the page fills in by
 * itself, which lets the tests tell a stored value from the default.
 */
const JOINED = {
  my_status: 'active',
  profile: { wishlist: 'Ein Buch', ship_name: 'Ada', ship_city: 'Kiel', ship_country: 'Dänemark' },
};

/**
 * Renders the page for round 7. now is passed on only when given, so that the page otherwise uses
 * its own default clock.
 */
async function openPage(controller: AppController, now?: () => Date) {
  await renderPage(() => (
    <WichtelRoundPage controller={controller} roundId={7} {...(now ? { now } : {})} />
  ));
  // An empty async act lets the already resolved load answer reach the page before the test looks
  // at it.
  await act(async () => undefined);
}

const field = (key: string) => screen.getByTestId(`wichtel_field_${key}`);
/**
 * First argument of the latest call; undefined if the spy has not been called.
 */
const payloadOf = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0] as Record<string, string>;

describe('round page', () => {
  it.each(['wishlist', 'notes'])(
    'counts the wish field "%s" in user-perceived characters and stops at 1500',
    async (key) => {
      const { controller } = offlineController();
      jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(ok(JOINED));
      await openPage(controller);
      expectGraphemeLimit(() => field(key), 1500);
    },
  );

  it('joins with the terms ticked, sending "Deutschland" for an empty country', async () => {
    const { controller } = offlineController();
    // No my_status here, so the page offers joining. The shipping date comes without seconds and
    // still has to be shown as 20.12.2025.
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValue(ok({ gift_value: '10 €', ship_by: '2025-12-20 12:00' }));
    const save = jest.spyOn(controller.wichtel, 'saveWichtelProfile').mockResolvedValue(ok(JOINED));
    await openPage(controller);

    // The default is already visible in the field, so the member sees what will be sent.
    expect(field('ship_country').props.value).toBe('Deutschland');
    // A function rather than a stored element, so that each use finds the button as it is after
    // the latest render.
    const join = () => screen.getByRole('button', { name: 'Mitmachen' });
    // The terms have not been ticked yet, and until then joining is not possible.
    expect(join()).toBeDisabled();
    expect(
      screen.getByText(
        'Ich habe den Ablauf und die Regeln gelesen und mache verbindlich mit – Geschenk im Wert von 10 € – Versand bis 20.12.2025',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    // The blanks around the text must be gone in the payload, which carries "Socken".
    fireEvent.changeText(field('wishlist'), '  Socken  ');
    fireEvent.press(screen.getByTestId('wichtel_terms'));
    await act(async () => {
      fireEvent.press(join());
    });

    // Comparing arrays fixes the order as well as the set of keys: the profile keys first, the
    // acceptance last. Fields left empty are therefore sent too.
    expect(Object.keys(payloadOf(save))).toEqual([...WICHTEL_PROFILE_KEYS, 'accept_terms']);
    expect(payloadOf(save)).toMatchObject({
      wishlist: 'Socken',
      ship_country: 'Deutschland',
      accept_terms: '1',
    });
    // In the banner and in the snack bar.
    expect(screen.getAllByText('Super, du bist dabei!')).toHaveLength(2);
    // The answer to the save replaces the field contents: "Deutschland" was sent, but the returned
    // profile says "Dänemark".
    expect(field('ship_country').props.value).toBe('Dänemark');
    expect(screen.getByText('Wunschzettel speichern')).toBeTruthy();
  });

  it('a failed leave keeps the fields, and the next save posts them', async () => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(ok(JOINED));
    const leave = jest
      .spyOn(controller.wichtel, 'leaveWichtelRound')
      .mockResolvedValue(failed('Der Server ist gerade nicht erreichbar.'));
    const save = jest.spyOn(controller.wichtel, 'saveWichtelProfile').mockResolvedValue(ok(JOINED));
    await openPage(controller);

    // An edit that is not saved yet and has to survive the failed attempt to leave.
    fireEvent.changeText(field('notes'), 'Gern etwas Grünes');
    await act(async () => {
      fireEvent.press(screen.getByText('Nicht mehr mitmachen'));
    });
    // Leaving takes two presses: the first opens a question, and this one confirms it.
    await act(async () => {
      fireEvent.press(screen.getByText('Austreten'));
    });

    expect(leave).toHaveBeenCalledWith(7);
    // In the banner and in the snack bar.
    expect(screen.getAllByText('Der Server ist gerade nicht erreichbar.')).toHaveLength(2);
    // The stored wish and the typed note are both still there, so the error did not reload or
    // empty the form.
    expect(field('wishlist').props.value).toBe('Ein Buch');
    expect(field('notes').props.value).toBe('Gern etwas Grünes');
    await act(async () => {
      fireEvent.press(screen.getByText('Wunschzettel speichern'));
    });
    expect(payloadOf(save)).toMatchObject({
      wishlist: 'Ein Buch',
      notes: 'Gern etwas Grünes',
      ship_name: 'Ada',
      ship_country: 'Dänemark',
    });
    // Terms are accepted when joining; a member who merely saves the list again does not send the
    // key.
    expect(payloadOf(save)).not.toHaveProperty('accept_terms');
  });

  it('keeps the main button off while the parents must confirm their address first', async () => {
    const { controller } = offlineController();
    // The member is already active, so the button would be usable were it not for the parents'
    // unconfirmed address.
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(
      ok({
        my_status: 'active',
        parent_consent: { required: true, needs_parent_dashboard_email: true },
      }),
    );
    await openPage(controller);
    expect(screen.getByRole('button', { name: 'Wunschzettel speichern' })).toBeDisabled();
  });

  it('shows the answer when there is no round, and the fallback without one', async () => {
    const { controller } = offlineController();
    // The failure is the first answer the page gets, so there is no earlier round to fall back on
    // and the message stands in its place.
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValueOnce(failed('Kein Zugang.'));
    await openPage(controller);
    expect(screen.getByText('Kein Zugang.')).toBeTruthy();
  });

  it('offers the withdrawal instead of leaving after an instant join', async () => {
    const { controller } = offlineController();
    // The room id matches the round's own room_id 3, which marks this membership as joined without
    // a code and swaps the leave button for the withdrawal.
    jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValue(ok({ ...JOINED, joined_without_code_room_id: 3 }));
    await openPage(controller);
    expect(screen.queryByText('Nicht mehr mitmachen')).toBeNull();
    expect(screen.getByText('Ich möchte lieber doch nicht mitwichteln')).toBeTruthy();
  });
});

/**
 * A drawn round with a recipient. The blank avoid text, the missing country and the carrier that
 * is not on the page's list are there on purpose: each drives an expectation in the tests below.
 */
const DRAWN = {
  drawn: true,
  my_status: 'active',
  ship_by: '2025-12-10 18:00:00',
  has_recipient: true,
  recipient: {
    display_name: 'Mira',
    wishlist: 'Grüner Tee',
    avoid: '  ',
    ship_name: 'Mira Beispiel',
    ship_street: 'Lindenweg 3',
    ship_zip: '20095',
    ship_city: 'Hamburg',
  },
  shipping: { carrier: 'Kurier Nord', tracking_number: '' },
};

describe('drawn round', () => {
  it('warns only after the exact deadline and shows the recipient', async () => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(ok(DRAWN));
    // Month 11 is December, so the clock stands at 18:01, one minute after the deadline of 18:00.
    // A comparison by day alone would not warn yet.
    await openPage(controller, () => new Date(2025, 11, 10, 18, 1));

    expect(screen.getByText(/^Der Versand-Termin ist vorbei\./)).toBeTruthy();
    // Name, street, and postcode with town each take a line. The recipient has no country, and no
    // empty line may appear for it.
    expect(screen.getByTestId('wichtel_recipient_address').props.children).toBe(
      'Mira Beispiel\nLindenweg 3\n20095 Hamburg',
    );
    expect(screen.getByText('Grüner Tee')).toBeTruthy();
    // A blank wish gets no heading.
    expect(screen.queryByText('Bitte lieber nicht')).toBeNull();
    expect(screen.queryByText('Mitmachen')).toBeNull();
  });

  it('sends the shown carrier with the picked photo; the answer drops the label', async () => {
    const { controller, platform } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(ok(DRAWN));
    // Two answers in order: the first report fails and the second succeeds, so one test covers the
    // retry.
    const report = jest
      .spyOn(controller.wichtel, 'reportWichtelShipment')
      .mockResolvedValueOnce(failed('Bitte gib eine Sendungsnummer an.'))
      .mockResolvedValueOnce(
        ok({
          ...DRAWN,
          shipping: { shipped_at: '2025-12-09 10:00:00', carrier: 'GLS', tracking_number: 'G7' },
        }),
      );
    const photo = { path: 'file:///cache/picker/IMG_0042.jpg' };
    // Queued before the page opens; the fake picker hands it out when the photo is requested.
    platform.mediaPicker.results.push(photo);
    // Nine days before the deadline, so the overdue warning plays no part here.
    await openPage(controller, () => new Date(2025, 11, 1, 12, 0));

    // The server's unknown carrier leaves the drop-down at the first one.
    expect(screen.getByLabelText('Versanddienst: DHL')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Beleg fotografieren'));
    });
    expect(platform.mediaPicker.requests).toEqual([
      { kind: 'image', source: 'camera', options: { maxWidth: 2000, quality: 80 } },
    ]);
    // The label shows the last part of the path, not the whole path.
    expect(screen.getByText('Beleg ausgewählt: IMG_0042.jpg')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('wichtel_tracking_number'), ' 00340 ');
    await act(async () => {
      fireEvent.press(screen.getByText('Versand melden'));
    });
    // The carrier sent is the one on display, DHL, not the stored "Kurier Nord". The number goes
    // out trimmed but stays text, so its leading zeros survive.
    expect(report).toHaveBeenLastCalledWith({
      roundId: 7,
      carrier: 'DHL',
      trackingNumber: '00340',
      proof: photo,
    });
    // A failed report keeps everything for another try.
    // In the banner and in the snack bar.
    expect(screen.getAllByText('Bitte gib eine Sendungsnummer an.')).toHaveLength(2);
    expect(screen.getByText('Beleg ausgewählt: IMG_0042.jpg')).toBeTruthy();
    // Trimming applies to what is sent; the input keeps exactly what was typed, blanks included.
    expect(screen.getByTestId('wichtel_tracking_number').props.value).toBe(' 00340 ');

    // Nothing is entered again: the kept photo, carrier and number are enough for the second try.
    await act(async () => {
      fireEvent.press(screen.getByText('Versand melden'));
    });
    expect(report).toHaveBeenCalledTimes(2);
    // A successful report uses up the photo, so a later change does not send it again unnoticed.
    expect(screen.queryByText(/^Beleg ausgewählt/)).toBeNull();
    expect(screen.getByText('Verschickt am 09.12.2025 · GLS G7.')).toBeTruthy();
    expect(screen.getByLabelText('Versanddienst: GLS')).toBeTruthy();
    // Number and carrier now come from the answer, replacing "00340" and DHL.
    expect(screen.getByTestId('wichtel_tracking_number').props.value).toBe('G7');
    expect(screen.getByText('Versandangaben ändern')).toBeTruthy();
  });

  it('confirms the receipt only after the question', async () => {
    const { controller } = offlineController();
    // has_recipient is missing, yet a parcel is on its way to this member, so the two cards must
    // depend on separate conditions.
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue(
      ok({
        drawn: true,
        my_status: 'active',
        shipping: { can_confirm_receipt: true, incoming_shipped_at: '2025-12-09 10:00:00' },
      }),
    );
    // The answer still says can_confirm_receipt, but it now has received_at. That date alone has
    // to hide the button, as the last expectation checks.
    const confirm = jest.spyOn(controller.wichtel, 'confirmWichtelReceipt').mockResolvedValue(
      ok({
        drawn: true,
        my_status: 'active',
        shipping: { can_confirm_receipt: true, received_at: '2025-12-13 10:00:00' },
      }),
    );
    await openPage(controller);

    // Without a recipient: no shipment card, but the receipt card.
    expect(screen.getByText('Du warst bei dieser Runde nicht dabei.')).toBeTruthy();
    expect(screen.queryByText('Dein Paket')).toBeNull();
    expect(screen.getByText('Dein Wichtel hat dein Paket am 09.12.2025 verschickt.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Mein Paket ist angekommen'));
    });
    // Declining the question must not reach the controller; the button stays available for the
    // second round below.
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    expect(confirm).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByText('Mein Paket ist angekommen'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, ist angekommen'));
    });
    expect(confirm).toHaveBeenCalledWith(7);
    // In the banner and in the snack bar.
    expect(screen.getAllByText('Danke! Der Empfang ist bestätigt.')).toHaveLength(2);
    expect(
      screen.getByText('Du hast den Empfang am 13.12.2025 bestätigt. Viel Freude!'),
    ).toBeTruthy();
    expect(screen.queryByText('Mein Paket ist angekommen')).toBeNull();
  });
});
