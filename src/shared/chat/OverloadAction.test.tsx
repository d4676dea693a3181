/*
 * Tests the overload button, the quiet tile with its explanation, and both status badges against
 * an offline controller whose two status calls are spied on. setUp signs a member in, writes the
 * wanted status into the member record and renders OverloadAction inside a DialogHost; press and
 * switchOn then drive it like a user. Fake timers fix the clock at NOW, so the end of a status can
 * be reached by advancing time. Server answers have to be queued before the press that triggers
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { copyWithUser } from '@/models/CommunityUser';
import type { JsonObject } from '@/models/JsonValue';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { OverloadAction, OverloadTexts } from './OverloadAction';
import { OverloadBadge } from './OverloadBadge';
import { QuietActionTexts } from './QuietAction';
import { QuietBadge } from './QuietBadge';
import { QuietTexts } from './QuietExplanation';

/**
 * Local time with zero seconds, so localIn loses nothing by always writing ":00" for the seconds.
 * The month counts from 0: this is 5 March, 10:00.
 */
const NOW = new Date(2026, 2, 5, 10, 0, 0);
const pad = (value: number) => String(value).padStart(2, '0');
/** A zone-less server time the given minutes after NOW. */
function localIn(minutes: number): string {
  // Uses the local getters, so the text names the device's own wall clock: localIn(90) gives
  // "2026-03-05 11:30:00".
  const d = new Date(NOW.getTime() + minutes * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

// Date.now() is faked along with the timers, and the component compares the end with it; both move
// together when a test advances time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The status is written before rendering, so the component mounts with it already in the record.
 * The spies call through until a test queues an answer or an implementation. Without an argument
 * for onChanged the prop is left out altogether.
 */
async function setUp(
  user: { overloadActive?: boolean; overloadActiveUntil?: string; quietActive?: boolean } = {},
  onChanged?: (active: boolean, until: string) => Promise<void> | void,
) {
  const { controller, platform } = offlineController();
  signInAs(controller, { is_complete: true });
  update(controller, () => controller._write({ user: copyWithUser(controller.user, user) }));
  const overload = jest.spyOn(controller.profile, 'setOverloadStatus');
  const quiet = jest.spyOn(controller.profile, 'setQuietStatus');
  await renderPage(() => (
    <DialogHost>
      <OverloadAction controller={controller} {...(onChanged ? { onChanged } : {})} />
    </DialogHost>
  ));
  return { controller, platform, overload, quiet };
}

/**
 * The async act lets the promises started by the press settle, so callers can check the screen
 * right after awaiting it.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Goes the whole way from the button through the question to the confirmation. It works only while
 * the status is off, because the activate button is looked up by name.
 */
async function switchOn(overload: jest.SpyInstance, answer: JsonObject) {
  overload.mockResolvedValueOnce(answer);
  await press(OverloadTexts.activate);
  expect(screen.getByText(OverloadTexts.confirmTitle)).toBeTruthy();
  await press(OverloadTexts.confirm);
}

/**
 * Finds a button by its accessibility label, as the visible word "Overload" is the same in both
 * states. Gives null instead of throwing, so it can also prove absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('OverloadAction', () => {
  // The same instant written in two ways must behave alike: local text without a zone, and ISO
  // text ending in "Z".
  it.each([
    ['a zone-less end', localIn(90)],
    ['an end in UTC', new Date(NOW.getTime() + 90 * 60_000).toISOString()],
  ])('shows the status until %s passes, without asking the server', async (_name, until) => {
    const { overload } = await setUp();
    await switchOn(overload, { overload_active: true, overload_active_until: until });
    expect(overload).toHaveBeenCalledWith(true);
    expect(screen.getByText(OverloadTexts.on)).toBeTruthy();
    expect(button(OverloadTexts.end)).toBeTruthy();
    await act(async () => {
      // At 89 of 90 minutes the status must still stand; the next minute brings the remaining time
      // to exactly 0, which already counts as passed.
      jest.advanceTimersByTime(89 * 60_000);
    });
    expect(button(OverloadTexts.end)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(button(OverloadTexts.activate)).toBeTruthy();
    // The one call is the switch itself; running out sends no second request.
    expect(overload).toHaveBeenCalledTimes(1);
  });

  // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can hold. After
  // 2^31 ms the first long timer has fired, and the status must survive that because 444,516,352
  // ms are still left.
  it('waits beyond the longest timer by chaining', async () => {
    await setUp({ overloadActive: true, overloadActiveUntil: localIn(60 * 24 * 30) });
    await act(async () => {
      jest.advanceTimersByTime(2 ** 31);
    });
    expect(button(OverloadTexts.end)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60 * 24 * 30 * 60_000 - 2 ** 31);
    });
    expect(button(OverloadTexts.activate)).toBeTruthy();
  });

  // With no usable end the status must not vanish by itself, or the member would lose the button
  // that ends it.
  it.each(['', 'bald'])(
    'keeps an active status with the end "%s" shown, so it can be ended here',
    async (until) => {
      const { overload } = await setUp();
      await switchOn(overload, { overload_active: true, overload_active_until: until });
      expect(screen.getByText(OverloadTexts.on)).toBeTruthy();
      expect(button(OverloadTexts.end)).toBeTruthy();
      // Ending asks nothing.
      overload.mockResolvedValueOnce({ overload_active: false });
      await press(OverloadTexts.end);
      expect(screen.queryByText(OverloadTexts.confirmTitle)).toBeNull();
      expect(overload).toHaveBeenLastCalledWith(false);
      expect(screen.getByText(OverloadTexts.off)).toBeTruthy();
      expect(button(OverloadTexts.activate)).toBeTruthy();
    },
  );

  // The end lies one minute before NOW. The first check runs in a timer of 0 ms, so the timers
  // have to be run once before the button changes.
  it('switches a stale record whose end has passed off at once', async () => {
    await setUp({ overloadActive: true, overloadActiveUntil: localIn(-1) });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(button(OverloadTexts.activate)).toBeTruthy();
  });

  // The message and the button come from the answer, not from what was asked for.
  it('follows the answer: a notified contact, or off although on was asked', async () => {
    const { overload } = await setUp();
    await switchOn(overload, {
      overload_active: true,
      overload_active_until: localIn(120),
      notification_sent: true,
    });
    expect(screen.getByText(OverloadTexts.notified)).toBeTruthy();
    overload.mockResolvedValueOnce({ overload_active: false });
    await press(OverloadTexts.end);
    // The text 'true' is not the boolean true, so this answer counts as off and the message for an
    // ended status appears.
    await switchOn(overload, { overload_active: 'true' });
    expect(screen.getByText(OverloadTexts.off)).toBeTruthy();
    expect(button(OverloadTexts.activate)).toBeTruthy();
  });

  it('sends nothing when the question is cancelled', async () => {
    const { overload } = await setUp();
    await press(OverloadTexts.activate);
    await press('Abbrechen');
    expect(overload).not.toHaveBeenCalled();
    // The pattern matches the dialog title and every result message, so this shows both that the
    // question is closed and that nothing was reported.
    expect(screen.queryByText(/Overload-Modus/)).toBeNull();
  });

  // Two failures with different outcomes: a failed request leaves the status off, while a failing
  // onChanged comes after the switch and leaves it on. The queued rejection of onChanged survives
  // the first attempt, because the failed request never gets that far.
  it('reports a failed switch and one of onChanged, keeping what the server said', async () => {
    const onChanged = jest.fn().mockRejectedValueOnce(new Error('Metadaten fehlen'));
    const { overload } = await setUp({}, onChanged);
    overload.mockRejectedValueOnce(new Error('Server weg'));
    await press(OverloadTexts.activate);
    await press(OverloadTexts.confirm);
    expect(screen.getByText(`${OverloadTexts.failedPrefix}Server weg`)).toBeTruthy();
    // Enabled again means that busy was reset after the error.
    expect(button(OverloadTexts.activate)).toBeEnabled();

    const until = localIn(120);
    await switchOn(overload, { overload_active: true, overload_active_until: until });
    expect(onChanged).toHaveBeenCalledWith(true, until);
    expect(screen.getByText(`${OverloadTexts.failedPrefix}Metadaten fehlen`)).toBeTruthy();
    expect(button(OverloadTexts.end)).toBeTruthy();
  });
});

describe('QuietAction and its explanation', () => {
  it('switches by the member record, asking nothing', async () => {
    const { controller, quiet } = await setUp();
    quiet.mockImplementation(async (active: boolean) => {
      controller._write({ user: copyWithUser(controller.user, { quietActive: active }) });
      controller.notifyListeners();
      return {};
    });
    await press('Ich möchte gerade nicht reden');
    expect(quiet).toHaveBeenCalledWith(true);
    expect(screen.getByText(QuietActionTexts.on)).toBeTruthy();
    expect(screen.getByText('Wieder reden')).toBeTruthy();
    expect(screen.getByText(QuietTexts.active)).toBeTruthy();

    quiet.mockRejectedValueOnce(new Error('Server weg'));
    // While active the tile has a different accessibility name. The rejected call leaves the
    // record alone, so the tile must still offer "Wieder reden".
    await press('Ich möchte gerade nicht reden – aktiv. Antippen zum Beenden.');
    expect(screen.getByText(`${QuietActionTexts.failedPrefix}Server weg`)).toBeTruthy();
    expect(screen.getByText('Wieder reden')).toBeTruthy();
  });

  // Dismissing must take effect on screen, in the controller and in secure storage, where the hint
  // is kept as '1' under its own key.
  it('hides the explanation for good', async () => {
    const { controller, platform } = await setUp();
    expect(screen.getByText(QuietTexts.inactive)).toBeTruthy();
    await press(QuietTexts.dismiss);
    expect(screen.queryByText(QuietTexts.inactive)).toBeNull();
    expect(controller.isHintHidden('quiet_chat')).toBe(true);
    expect(await platform.secureStorage.read('norvika_hint_hidden_quiet_chat')).toBe('1');
  });
});

describe('status badges', () => {
  it('inverts the overload badge on dark and names the quiet badge', async () => {
    await renderPage(() => (
      <>
        <OverloadBadge />
        <QuietBadge />
      </>
    ));
    expect(screen.getByLabelText('Möchte gerade nicht reden')).toBeTruthy();
    // The style prop is an array with the colours in its last entry; flattening it makes the
    // background comparable. It is read before the second badge is rendered under the same testID.
    const light = StyleSheet.flatten(screen.getByTestId('overload_badge').props.style);
    screen.unmount();
    await renderPage(() => <OverloadBadge onDark />);
    const dark = StyleSheet.flatten(screen.getByTestId('overload_badge').props.style);
    expect(dark.backgroundColor).not.toBe(light.backgroundColor);
  });
});
