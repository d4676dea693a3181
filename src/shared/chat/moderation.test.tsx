/*
 * Drives the moderation of chat messages and forum posts through the rendered dialogs, from the
 * action sheet to the call of moderateMessage and the text shown afterwards, and checks the German
 * labels on their own. setUp renders a DialogHost with a small probe that stores the screen
 * context; flows are then started with that context, so setUp has to run first. press and dismiss
 * answer the open dialog, and the promise handed back by start tells whether a moderation went
 * through.
 */
import { execFileSync } from 'node:child_process';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { DialogHost } from '@/shared/elements/DialogHost';
import { useScreenContext, type ScreenContext } from '@/shared/useScreenContext';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { chatMessageLongPress } from './chatMessageLongPress';
import { ChatMessageModerationMark } from './ChatMessageModerationMark';
import { moderationDurationLabel } from './moderationDurationLabel';
import { ModerationTarget } from './ModerationTarget';
import { moderationUntilLabel } from './moderationUntilLabel';
import { showMessageActions, type MessageActionsOptions } from './showMessageActions';

/**
 * The two numbers are the message id and the post id. A message needs its slug and message id to
 * be valid, a post only its post id.
 */
const MESSAGE = new ModerationTarget('chat_message', 'ankommen', 7, 0);
const POST = new ModerationTarget('forum_post', '', 0, 12);

/**
 * Set by the effect in Capture while setUp renders. A flow started without setUp would get
 * undefined or the context of an earlier test.
 */
let context: ScreenContext;
/**
 * The context comes from a hook, which can only be called inside a rendered component; this one
 * draws nothing and just hands it out.
 */
function Capture({ onContext }: { readonly onContext: (found: ScreenContext) => void }) {
  const found = useScreenContext();
  useEffect(() => onContext(found), [found, onContext]);
  return null;
}
/**
 * Kept at module level so its identity stays the same between renders and the effect in Capture
 * doesn't run again for a new callback.
 */
const keepContext = (found: ScreenContext) => {
  context = found;
};

async function setUp({ admin = true } = {}) {
  const { controller, platform } = offlineController();
  signInAs(controller, { is_admin: admin, is_complete: true });
  // Resolving to undefined stands for success; a resolved text is the server's refusal.
  const moderate = jest.spyOn(controller.admin, 'moderateMessage').mockResolvedValue(undefined);
  await renderPage(() => (
    <DialogHost>
      <Capture onContext={keepContext} />
    </DialogHost>
  ));
  return { controller, platform, moderate };
}

/** Starts the flow; the sheet or report it opens is drawn when this returns. */
async function start(controller: AppController, options: MessageActionsOptions) {
  // The start value satisfies TypeScript, which can't see that the callback below assigns the
  // variable before it is returned.
  let result: Promise<boolean> = Promise.resolve(false);
  // The callback doesn't await the flow: it stays open until a button is pressed, so waiting for
  // it here would hang.
  await act(async () => {
    result = showMessageActions(context, controller, options);
  });
  // In an object, so awaiting the start does not wait for the whole flow.
  return { result };
}

/**
 * Finds the button by its accessible name, so a missing or doubled label fails the test. The async
 * act lets pending promises settle, so the next dialog is drawn before the caller goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * Cancels by pressing the backdrop, which React Native Paper labels "Close modal". The last match
 * is taken because more than one modal can be in the tree.
 */
async function dismiss() {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!);
  });
}

describe('moderation texts', () => {
  // Whole days are tried before whole hours, so 2880 reads "2 Tage", while 1500 divides by 60 but
  // not by 1440 and reads "25 Stunden". A single day is the exception and stays "24 Stunden"; 90
  // divides by neither and stays in minutes.
  it.each([
    [60, '1 Stunde'],
    [90, '90 Minuten'],
    [1440, '24 Stunden'],
    [1500, '25 Stunden'],
    [2880, '2 Tage'],
    [4320, '3 Tage'],
    [10080, '7 Tage'],
  ])('%i minutes read "%s"', (minutes, label) => {
    expect(moderationDurationLabel(minutes)).toBe(label);
  });

  // Both dated rows have no zone and count as local time, so their clock reading comes back
  // unchanged in any zone the suite runs in.
  it.each([
    ['', 'dauerhaft'],
    ['kein Datum', 'dauerhaft'],
    ['2026-03-05 18:00:00', 'bis 05.03., 18:00 Uhr'],
    ['2026-03-05T18:00:00', 'bis 05.03., 18:00 Uhr'],
  ])('the end "%s" reads "%s"', (text, label) => {
    expect(moderationUntilLabel(text)).toBe(label);
  });

  it('names zoned ends on the member’s clock and keeps zone-less ones as they are', () => {
    // The suite runs in UTC, so the zone rule is checked in a process of its own.
    const script = [
      "import { moderationUntilLabel } from '@/shared/chat/moderationUntilLabel';",
      "for (const text of ['2026-03-05 18:00:00', '2026-03-05T17:00:00Z', '2026-03-05T18:00:00+01:00', '2026-07-31T22:30:00Z'])",
      '  console.log(moderationUntilLabel(text));',
    ].join('\n');
    // TZ is set in the child's environment alone, so this process keeps its own zone. tsx runs the
    // TypeScript source directly, and the printed lines are the result.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Berlin is at UTC+1 in March, so 17:00Z and 18:00+01:00 are both 18:00 there. In July it is
    // at UTC+2, so 22:30Z on the 31st becomes 00:30 on the first of August.
    expect(output.trim().split('\n')).toEqual([
      'bis 05.03., 18:00 Uhr',
      'bis 05.03., 18:00 Uhr',
      'bis 05.03., 18:00 Uhr',
      'bis 01.08., 00:30 Uhr',
    ]);
  });

  // The last row has a slug and the message id 7, which shows that neither can stand in for a
  // missing post id.
  it.each([
    ['a message with slug and id', MESSAGE, true],
    ['a message without slug', new ModerationTarget('chat_message', '', 7, 0), false],
    ['a message without id', new ModerationTarget('chat_message', 'ankommen', 0, 0), false],
    ['a post with id', POST, true],
    ['a post without id', new ModerationTarget('forum_post', 'ankommen', 7, 0), false],
  ])('%s is valid: %s', (_name, target, valid) => {
    expect(target.isValid).toBe(valid);
  });
});

describe('showMessageActions', () => {
  it('hides a message for a chosen time and says so', async () => {
    const { controller, moderate } = await setUp();
    const { result } = await start(controller, { hidden: false, isOwn: false, target: MESSAGE });
    expect(screen.getByText('Nachricht moderieren')).toBeTruthy();
    expect(
      screen.getByText('Für eine bestimmte Zeit oder dauerhaft. Admins sehen sie weiter.'),
    ).toBeTruthy();
    // Without a report callback there is no report entry.
    expect(screen.queryByRole('button', { name: 'Ans Postfach melden' })).toBeNull();
    await press('Ausblenden …');
    expect(screen.getByText('Wie lange ausblenden?')).toBeTruthy();
    await press('3 Tage');
    expect(await result).toBe(true);
    // The whole object is compared here, including the post id 0 of a message target; the table
    // below checks only action and minutes. "3 Tage" is 3 × 1440 = 4320 minutes.
    expect(moderate).toHaveBeenCalledWith({
      action: 'hide',
      contentType: 'chat_message',
      cornerSlug: 'ankommen',
      messageId: 7,
      minutes: 4320,
      postId: 0,
    });
    expect(screen.getByText('Ausgeblendet für 3 Tage.')).toBeTruthy();
  });

  // Each row names the changed options, the buttons to press in order, and the expected action,
  // minutes and confirming text. For hiding, 0 minutes means for good; deleting, showing again and
  // unlocking have no length and send 0 too.
  it.each<[string, Partial<MessageActionsOptions>, string[], string, number, string]>([
    ['hide for good', {}, ['Ausblenden …', 'Dauerhaft'], 'hide', 0, 'Ausgeblendet dauerhaft.'],
    ['show again', { hidden: true }, ['Wieder einblenden'], 'unhide', 0, 'Wieder eingeblendet.'],
    ['delete', {}, ['Endgültig löschen', 'Löschen'], 'delete', 0, 'Gelöscht.'],
    [
      'lock replies',
      { target: POST },
      ['Antworten sperren …', '1 Stunde'],
      'lock_replies',
      60,
      'Antworten gesperrt für 1 Stunde.',
    ],
    [
      'unlock replies',
      { target: POST, repliesLocked: true, repliesLockOwn: true },
      ['Antworten wieder erlauben'],
      'unlock_replies',
      0,
      'Antworten sind wieder möglich.',
    ],
  ])('%s', async (_name, options, presses, action, minutes, snack) => {
    const { controller, moderate } = await setUp();
    const { result } = await start(controller, {
      hidden: false,
      isOwn: false,
      target: MESSAGE,
      ...options,
    });
    // Pressed one after the other, since a later button exists only once the earlier press has
    // opened its dialog.
    for (const label of presses) await press(label);
    expect(await result).toBe(true);
    expect(moderate).toHaveBeenCalledWith(expect.objectContaining({ action, minutes }));
    expect(screen.getByText(snack)).toBeTruthy();
  });

  // Covers three ways out: "Abbrechen" in the confirmation, closing the action sheet, and closing
  // the list of lengths. The check at the end holds for all three, as they share one spy.
  it('asks before deleting and sends nothing on "Abbrechen" or any other cancel', async () => {
    const { controller, moderate } = await setUp();
    const options = { hidden: false, isOwn: false, target: POST };

    let { result } = await start(controller, options);
    await press('Endgültig löschen');
    expect(screen.getByText('Endgültig löschen?')).toBeTruthy();
    expect(
      screen.getByText(
        'Der Beitrag und alle Antworten darunter werden gelöscht. Das kann nicht rückgängig gemacht werden.',
      ),
    ).toBeTruthy();
    await press('Abbrechen');
    expect(await result).toBe(false);

    // The outer parentheses make this an assignment to the existing variable; without them the
    // brace would open a block.
    ({ result } = await start(controller, options));
    await dismiss();
    expect(await result).toBe(false);

    ({ result } = await start(controller, options));
    await press('Ausblenden …');
    await dismiss();
    expect(await result).toBe(false);

    expect(moderate).not.toHaveBeenCalled();
  });

  it('shows the error text and answers false when the server refuses', async () => {
    const { controller, moderate } = await setUp();
    // The refusal arrives as a resolved text, not as a rejection, and that same text is what the
    // member gets to see.
    moderate.mockResolvedValueOnce('Diese Aktion ist nur für das Norvika Team.');
    const { result } = await start(controller, { hidden: true, isOwn: false, target: MESSAGE });
    await press('Wieder einblenden');
    expect(await result).toBe(false);
    expect(screen.getByText('Diese Aktion ist nur für das Norvika Team.')).toBeTruthy();
  });

  it('offers no action on a hiding inherited from the answered post', async () => {
    const { controller } = await setUp();
    // With hiddenOwn false the post is hidden only through the one it answers, so the sheet shows
    // the state as a disabled entry instead of a way to undo it.
    await start(controller, { hidden: true, hiddenOwn: false, isOwn: false, target: POST });
    expect(screen.getByRole('button', { name: 'Ausgeblendet' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Wieder einblenden' })).toBeNull();
    // Closes the sheet so that no open flow is left behind; its answer doesn't matter here.
    await dismiss();
  });

  // Neither row may moderate, so no sheet opens: on others' messages the report starts at once, on
  // own messages nothing happens. The answer is false both times, because nothing was moderated.
  it.each([
    ['an admin on an invalid target', true, new ModerationTarget('chat_message', '', 7, 0)],
    ['a member who is no admin', false, MESSAGE],
  ])('leads %s to the report on others’ messages only', async (_name, admin, target) => {
    const { controller, moderate } = await setUp({ admin });
    const onReport = jest.fn();
    expect(
      await (
        await start(controller, { hidden: false, isOwn: false, target, onReport })
      ).result,
    ).toBe(false);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(
      await (
        await start(controller, { hidden: false, isOwn: true, target, onReport })
      ).result,
    ).toBe(false);
    // The count carries over from the first start, so still 1 means the own message added no
    // report.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nachricht moderieren')).toBeNull();
    expect(moderate).not.toHaveBeenCalled();
  });

  it('reports from the sheet on others’ content and offers no report on own content', async () => {
    const { controller, moderate } = await setUp();
    const onReport = jest.fn();
    const { result } = await start(controller, {
      hidden: false,
      isOwn: false,
      target: MESSAGE,
      onReport,
    });
    await press('Ans Postfach melden');
    // A report also answers false: true is kept for a moderation that went through.
    expect(await result).toBe(false);
    expect(onReport).toHaveBeenCalledTimes(1);
    await start(controller, { hidden: false, isOwn: true, target: MESSAGE, onReport });
    expect(screen.queryByRole('button', { name: 'Ans Postfach melden' })).toBeNull();
    await dismiss();
    expect(moderate).not.toHaveBeenCalled();
  });

  describe('until a chosen date and time', () => {
    // Without this the fixed clock would leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    // The second end, 10:29, lies 80 seconds before the clock's 10:30:20. Rounding down gives -2
    // minutes, and the lower bound lifts that to 1, so the call never carries 0, which would mean
    // for good.
    it.each([
      [
        'the next day one hour later',
        { year: 2026, month: 3, day: 6 },
        { hour: 11, minute: 30 },
        // 25 hours less the 20 seconds already gone: the fraction is dropped.
        1499,
      ],
      ['a moment just past', { year: 2026, month: 3, day: 5 }, { hour: 10, minute: 29 }, 1],
    ])('gives the whole minutes until then: %s', async (_name, day, time, minutes) => {
      // Replaces the clock but leaves the listed timers and queues real, because act, rendering
      // and promises wait on them and nothing here advances fake ones.
      jest.useFakeTimers({
        now: new Date(2026, 2, 5, 10, 30, 20),
        doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
      });
      const { controller, platform, moderate } = await setUp();
      // Both answers are laid out before the flow starts, since the pickers are asked during the
      // press on the custom entry.
      platform.datePicker.answers = [day];
      platform.datePicker.timeAnswers = [time];
      const { result } = await start(controller, { hidden: false, isOwn: false, target: MESSAGE });
      await press('Ausblenden …');
      await press('Bis Datum und Uhrzeit …');
      expect(await result).toBe(true);
      expect(moderate).toHaveBeenCalledWith(expect.objectContaining({ minutes }));
      // The day picker starts on tomorrow and reaches from today to 365 days ahead. No 29 February
      // lies between, so that is the same date in 2027.
      expect(platform.datePicker.requests).toEqual([
        {
          title: 'Bis wann?',
          initialDay: { year: 2026, month: 3, day: 6 },
          firstDay: { year: 2026, month: 3, day: 5 },
          lastDay: { year: 2027, month: 3, day: 5 },
        },
      ]);
      expect(platform.datePicker.timeRequests).toEqual([
        { title: 'Bis wie viel Uhr?', initialTime: { hour: 10, minute: 30 } },
      ]);
    });

    it('sends nothing when the time is not chosen', async () => {
      const { controller, platform, moderate } = await setUp();
      // A day is answered but no time, so the flow ends as cancelled; a day alone must not be
      // turned into a length.
      platform.datePicker.answers = [{ year: 2030, month: 1, day: 1 }];
      const { result } = await start(controller, { hidden: false, isOwn: false, target: MESSAGE });
      await press('Ausblenden …');
      await press('Bis Datum und Uhrzeit …');
      expect(await result).toBe(false);
      expect(moderate).not.toHaveBeenCalled();
    });
  });
});

describe('chat messages', () => {
  // The same id takes two forms: the number 7 in the call to the server and the text '7' for the
  // callback.
  it('moderates a message by its slug and id and hands the id on as text', async () => {
    const { controller, moderate } = await setUp();
    const onModerated = jest.fn();
    const message: JsonObject = { id: 7, corner_slug: 'ankommen', moderation_hidden: true };
    // Held outside act for the same reason as in start: the long press settles only after the
    // sheet has been answered.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = chatMessageLongPress(context, controller, false, message, onModerated);
    });
    await press('Wieder einblenden');
    await done;
    expect(moderate).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'unhide', cornerSlug: 'ankommen', messageId: 7 }),
    );
    expect(onModerated).toHaveBeenCalledWith('7');
  });

  // Only the boolean true marks a message; the text 'true' does not. The empty end in the first
  // row is what makes the mark read "dauerhaft".
  it.each<[JsonObject, boolean]>([
    [{ moderation_hidden: true, moderation_hidden_until: '' }, true],
    [{ moderation_hidden: 'true' }, false],
    [{}, false],
  ])('marks %o as hidden: %s', async (message, marked) => {
    await renderPage(() => <ChatMessageModerationMark message={message} />);
    expect(screen.queryByText('Ausgeblendet dauerhaft – nur Admins sehen das') !== null).toBe(
      marked,
    );
  });
});
