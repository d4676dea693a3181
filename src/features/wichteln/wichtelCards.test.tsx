/*
 * Checks the texts and dialogs a member meets on the way into and out of a gift-exchange round.
 * The first group feeds JSON-built rounds to pure text functions. The second renders the interest
 * card against an offline controller and changes its stored requests. The third runs the join and
 * withdrawal flows from a plain button, answers their dialogs by pressing the visible labels, and
 * compares the resolved boolean, the calls to the spied service and the message on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import { joinWichtelWithoutCode } from '@/shared/elements/joinWichtelWithoutCode';
import { withdrawFromWichteln } from '@/shared/elements/withdrawFromWichteln';
import { useController } from '@/shared/useController';
import { offlineController, renderPage, update } from '@/testing/shellTestKit';

import { isWichtelCorner } from './isWichtelCorner';
import { WichtelInterestCard } from './WichtelInterestCard';
import { wichtelRoundCardTexts } from './wichtelRoundCardTexts';

/**
 * Goes through fromJson, so the rows below use the server's snake_case keys and also cover the
 * parsing. The id is only a default that a row could override.
 */
const round = (fields: Record<string, unknown>) => WichtelRound.fromJson({ id: 1, ...fields });

describe('round card texts', () => {
  // The rows follow the precedence of the status line. The first has unread mail and a recipient
  // and still expects the mail text, so unread mail wins; the later drawn rows drop one field at a
  // time. An unknown status must fall back to the invitation to join.
  it.each([
    [
      { drawn: true, mailbox: { unread: 1 }, has_recipient: true },
      '1 neue Nachricht im Wichtel-Postfach',
    ],
    [{ drawn: true, mailbox: { unread: 3 } }, '3 neue Nachrichten im Wichtel-Postfach'],
    [{ drawn: true, has_recipient: true }, 'Ausgelost – schau, wen du beschenkst!'],
    [{ drawn: true }, 'Die Auslosung ist vorbei.'],
    [{ my_status: 'active' }, 'Du bist dabei.'],
    [{ my_status: 'pending_parent' }, 'Wartet auf die Zustimmung deiner Eltern.'],
    [{ my_status: 'declined' }, 'Deine Eltern haben nicht zugestimmt.'],
    [{ my_status: 'was_anderes' }, 'Mach mit und schreib deinen Wunschzettel.'],
  ])('status line for %j', (fields, text) => {
    expect(wichtelRoundCardTexts.statusLine(round(fields))).toBe(text);
  });

  // Zero takes the plural in German, so 1 is the only singular case.
  it.each([
    [0, '0 Personen machen mit'],
    [1, '1 Person macht mit'],
    [2, '2 Personen machen mit'],
  ])('participants %p', (count, text) => {
    expect(wichtelRoundCardTexts.participantLine(count)).toBe(text);
  });

  // A ship-by date alone yields no line, and a drawn round yields none even with gift value and
  // draw time. In the full row the draw time 18:00 is dropped and only day and month remain.
  it.each([
    [{ ship_by: '2025-12-20 12:00' }, undefined],
    [{ gift_value: ' 10 € ', drawn: true, draw_at: '2025-12-05 18:00' }, undefined],
    [
      { gift_value: '10 €', draw_at: '2025-12-05 18:00', ship_by: '2025-12-20' },
      'Geschenkwert: 10 € · Auslosung: 05.12. · Versand bis 20.12.',
    ],
    [{ draw_at: '2025-01-09 18:00' }, 'Auslosung: 09.01.'],
  ])('date line for %j', (fields, text) => {
    expect(wichtelRoundCardTexts.dateLine(round(fields))).toBe(text);
  });

  // One row matches by name alone, one by an upper-case slug with an empty name, and one by
  // neither.
  it.each([
    ['advent', 'Weihnachtswichteln', true],
    ['WICHTEL-stube', '', true],
    ['atelier', 'Atelier', false],
  ])('isWichtelCorner(%p, %p)', (slug, name, expected) => {
    expect(isWichtelCorner(slug, name)).toBe(expected);
  });
});

describe('interest card', () => {
  // Room 4 must equal the roomId given to the card in the tests below, or the card would not find
  // this request.
  function withStatus(controller: AppController, status: string) {
    controller._write({
      wichtelRequests: [WichtelJoinRequest.fromJson({ room_id: 4, round_id: 0, status })],
    });
  }

  // The last row is an unknown status: it shows the neutral text and, like the two known ones,
  // offers no button.
  it.each([
    ['pending', 'Du bist vorgemerkt!'],
    ['declined', 'Deine Anfrage wurde leider nicht angenommen.'],
    ['seltsam', 'Gerade läuft hier noch keine Wichtelrunde.'],
  ])('status %p shows its text without the button', async (status, start) => {
    const { controller } = offlineController();
    withStatus(controller, status);
    await renderPage(() => <WichtelInterestCard controller={controller} roomId={4} />);
    // Anchored at the start only, because the card's text may go on after these words.
    expect(screen.getByText(new RegExp(`^${start}`))).toBeTruthy();
    expect(screen.queryByText('Ich möchte mitwichteln')).toBeNull();
  });

  // Calls useController so that the mounted card renders again when the test writes a new status;
  // the tests above need no such host because they write before rendering.
  function Host({ controller }: { controller: AppController }) {
    useController(controller);
    return <WichtelInterestCard controller={controller} roomId={4} />;
  }

  it('shows a failed request in place and offers the button again', async () => {
    const { controller } = offlineController();
    await renderPage(() => <Host controller={controller} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Ich möchte mitwichteln'));
    });
    // Nothing is mocked here: the offline controller has no signed-in account, so the request
    // fails by itself with this text. The button must survive the failure so the member can try
    // again.
    expect(screen.getByText('Bitte melde dich zuerst mit deinem Norvika-Konto an.')).toBeTruthy();
    expect(screen.getByText('Ich möchte mitwichteln')).toBeTruthy();
    // An approved request shares its text with a pending one.
    update(controller, () => withStatus(controller, 'approved'));
    expect(screen.getByText(/^Du bist vorgemerkt!/)).toBeTruthy();
  });
});

describe('instant join and withdrawal', () => {
  // The ship-by value "bald" is no date, and the dialog texts expected below name the shipping day
  // only in general words.
  const join = WichtelInstantJoin.maybeFrom({ round_id: 7, title: 'Advent', ship_by: 'bald' })!;

  // Renders a button that starts the given flow and presses it once. Pressing "Los" again later
  // starts a further run on the same mounted screen.
  async function openWith(run: () => Promise<boolean>) {
    let answer: Promise<boolean> = Promise.resolve(false);
    await renderPage(() => (
      <Button
        onPress={() => {
          answer = run();
        }}
      >
        Los
      </Button>
    ));
    await act(async () => {
      fireEvent.press(screen.getByText('Los'));
    });
    // Returns a getter, not the promise. An async function that returned the promise itself would
    // not resolve until the dialog was answered, and the getter also picks up the promise of a
    // later press.
    return () => answer;
  }

  it('keeps "Ja, ich wichtel mit" off until the promise is ticked, unticked at every open', async () => {
    const { controller } = offlineController();
    const request = jest.spyOn(controller.wichtel, 'requestWichtelJoin');
    const answer = await openWith(() => joinWichtelWithoutCode(controller, join, 4));

    expect(
      screen.getByText(/Du verschickst zum Versandtermin ein Paket an diese Person/),
    ).toBeTruthy();
    // Hidden elements are included so the label is found even if it is hidden from accessibility,
    // which the default query may skip.
    expect(
      screen.getByText('Ich verschicke zum Versandtermin ein Paket.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // A function, so every check queries the button as it is rendered at that moment.
    const confirm = () => screen.getByRole('button', { name: 'Ja, ich wichtel mit' });
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('wichtel_join_promise'));
    expect(confirm()).toBeEnabled();
    fireEvent.press(screen.getByTestId('wichtel_join_promise'));
    expect(confirm()).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    expect(await answer()).toBe(false);
    expect(request).not.toHaveBeenCalled();

    // The second open starts from a fresh, unticked promise, though the first dialog was used and
    // cancelled.
    await act(async () => {
      fireEvent.press(screen.getByText('Los'));
    });
    expect(confirm()).toBeDisabled();
  });

  it('a request without instant access answers false', async () => {
    const { controller } = offlineController();
    // No error, yet not unlocked: the request was accepted but waits for the team, so the flow
    // must not report a finished join.
    jest
      .spyOn(controller.wichtel, 'requestWichtelJoin')
      .mockResolvedValue({ error: undefined, unlocked: false });
    const answer = await openWith(() => joinWichtelWithoutCode(controller, join, 4));
    fireEvent.press(screen.getByTestId('wichtel_join_promise'));
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, ich wichtel mit'));
    });
    expect(await answer()).toBe(false);
    expect(
      screen.getByText('Deine Anfrage ist beim Norvika Team. Du bekommst eine E-Mail.'),
    ).toBeTruthy();
  });

  it('a caller gone after the dialog sends nothing; one gone during the request gets no snack', async () => {
    const { controller } = offlineController();
    const request = jest
      .spyOn(controller.wichtel, 'requestWichtelJoin')
      .mockResolvedValue({ error: undefined, unlocked: true });
    // The fourth argument tells the flow whether its caller is still on screen. It is false from
    // the start here, so the confirmed dialog must end in false without a request.
    let shown = false;
    let answer = await openWith(() => joinWichtelWithoutCode(controller, join, 4, () => shown));
    fireEvent.press(screen.getByTestId('wichtel_join_promise'));
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, ich wichtel mit'));
    });
    expect(await answer()).toBe(false);
    expect(request).not.toHaveBeenCalled();

    // Second run: the caller is present when the dialog closes, and the mock turns the flag off
    // while the request runs. The request therefore goes out, but its success message must not
    // appear.
    shown = true;
    request.mockImplementation(async () => {
      shown = false;
      return { error: undefined, unlocked: true };
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Los'));
    });
    fireEvent.press(screen.getByTestId('wichtel_join_promise'));
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, ich wichtel mit'));
    });
    expect(request).toHaveBeenCalledWith(4, { roundId: 7 });
    expect(screen.queryByText('Du bist dabei! Eine Bestätigung kommt per E-Mail.')).toBeNull();
    void answer;
  });

  it('withdraws after "Ja, austragen" and shows the server error otherwise', async () => {
    const { controller } = offlineController();
    // The two results are used up in call order: undefined means success for the first run, the
    // string is the error shown after the second.
    const withdraw = jest
      .spyOn(controller.wichtel, 'withdrawWichtelJoin')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('Zu spät.');
    const answer = await openWith(() => withdrawFromWichteln(controller, 4, 7));
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, austragen'));
    });
    expect(await answer()).toBe(true);
    expect(withdraw).toHaveBeenCalledWith(4, 7);
    expect(
      screen.getByText('Du bist ausgetragen. Eine Bestätigung kommt per E-Mail.'),
    ).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Los'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Ja, austragen'));
    });
    expect(await answer()).toBe(false);
    expect(screen.getByText('Zu spät.')).toBeTruthy();
  });
});
