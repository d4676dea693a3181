import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import { LIVE_REFUSAL } from '@standin/routes/liveRoutes';
import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { holdRequests } from './support/holdRequests';
import { backButton, startSignedIn, tab } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

/** The sample community with the first Corner's chat open now and these live settings. */
function withLive(fields: Record<string, unknown>): CommunitySeed {
  // The given fields are spread last, so a test can override even the two chat flags. Other
  // Corners pass through as they are.
  const community = sampleCommunity();
  return {
    ...community,
    corners: (community.corners ?? []).map((corner) =>
      corner['id'] === 1
        ? { ...corner, chat_allowed: true, chat_is_open_now: true, ...fields }
        : corner,
    ),
  };
}

/** Signed in, from the Corners tab through the hub into the Corner's chat. */
async function openCornerChat(page: Page, standin: Standin, fields: Record<string, unknown>) {
  // The order matters: the seed must be in place before sign-in loads it, and an init script
  // affects only pages loaded after it was added.
  await standin.seed(withLive(fields));
  await page.setViewportSize({ width: 400, height: 800 });
  // Counts the capture requests of the page: a refused room must never reach the microphone.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const state = window as unknown as { captureCalls: number };
    // Init scripts run again in each new document, so a full page load restarts the count at zero.
    state.captureCalls = 0;
    if (devices?.getUserMedia) {
      // Bound to its object, because the browser's method fails when called detached from it. The
      // wrapper counts and then passes the call on, so capture itself keeps working as before.
      const original = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) => {
        state.captureCalls += 1;
        return original(constraints);
      };
    }
  });
  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await tab(page, 'Corners').click();
  await page.getByTestId('room_card.1').getByText('Corner öffnen').click();
  await page.getByTestId('corner_hub').getByText('Chat öffnen').click();
}

/**
 * Returns plain requests and connection upgrades alike. Callers that mean real connection attempts
 * filter on "liveUpgrade".
 */
async function liveAttempts(standin: Standin) {
  const all = await standin.requests();
  return all.filter((entry) => entry.path.startsWith('/__live/'));
}

const accessRequests = (standin: Standin) => standin.requests({ apiPath: 'live-chat/access' });

test.describe('live room', () => {
  test('the launcher offers only voice and opens nothing when dismissed', async ({
    page,
    standin,
  }) => {
    await openCornerChat(page, standin, { voice_chat_enabled: true, video_chat_enabled: false });
    await page.getByRole('button', { name: /Live-Raum öffnen/ }).click();
    await expect(page.getByText('Sprachchat starten')).toBeVisible();
    await expect(page.getByText('Mit Mikrofon, ohne Kamera')).toBeVisible();
    await expect(page.getByText('Videochat starten')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Sprachchat starten')).toHaveCount(0);
    await expect(page.getByText('Live-Raum öffnen')).toBeVisible();
    // Opening and dismissing the launcher must not ask for access; that belongs to choosing a
    // mode.
    expect(await accessRequests(standin)).toEqual([]);
  });

  // Two ways of having no usable room: a closed one keeps its place in the chat with a notice,
  // while one without voice and video leaves no trace. The last value says whether the notice is
  // expected.
  for (const [name, fields, shown] of [
    ['live closed', { voice_chat_enabled: true, chat_control_live: 'closed' }, true],
    ['neither voice nor video', { voice_chat_enabled: false, video_chat_enabled: false }, false],
  ] as const) {
    test(`with ${name} the launcher ${shown ? 'shows the closed room' : 'is absent'}`, async ({
      page,
      standin,
    }) => {
      await openCornerChat(page, standin, fields);
      // Waits for the open chat first; otherwise the counts of zero could pass on a page that is
      // still loading.
      await expect(page.getByTestId('corner_chat.open')).toBeVisible();
      await expect(page.getByText('Live-Raum öffnen')).toHaveCount(0);
      await expect(page.getByText('Live-Raum geschlossen')).toHaveCount(shown ? 1 : 0);
      if (shown) {
        await expect(
          page.getByText('Der Live-Raum ist gerade zu. Im Textchat kannst du weiter schreiben.'),
        ).toBeVisible();
      }
    });
  }

  test('chat → "Live-Raum öffnen" → "Sprachchat starten" → error page → "Erneut versuchen" → the refused room', async ({
    page,
    standin,
  }) => {
    await openCornerChat(page, standin, { voice_chat_enabled: true, video_chat_enabled: true });
    await standin.script({
      method: 'POST',
      path: 'live-chat/access',
      responses: [
        {
          status: 500,
          body: { code: 'boom', message: 'Der Server macht gerade Pause.', data: { status: 500 } },
        },
        { body: { url: 'ws://127.0.0.1:1/x', room_name: 'r' } },
      ],
    });
    await page.getByRole('button', { name: /Live-Raum öffnen/ }).click();
    await page.getByText('Sprachchat starten').click();
    await expect(page.getByText('Ankommen & Orientierung Live-Raum').first()).toBeVisible();
    await expect(page.getByText('Livechat konnte nicht betreten werden.')).toBeVisible();
    // The server's own message has to be shown beneath the general one.
    await expect(page.getByText('Der Server macht gerade Pause.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/live-room-error.png` });

    // An answer without a token is refused with its own text.
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(
      page.getByText('Norvika hat keinen gültigen Zugang für den Livechat geliefert.'),
    ).toBeVisible();

    // The real grant: the client tries the stand-in's address, which refuses it. The media
    // server's words stand alone, without the client's English sentence before them.
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByText('Livechat konnte nicht betreten werden.')).toBeVisible();
    await expect(page.getByText(LIVE_REFUSAL, { exact: true })).toBeVisible();
    await expect.poll(async () => (await liveAttempts(standin)).length).toBeGreaterThan(0);
    // A retry has to repeat the choice made in the launcher. The first two bodies are compared
    // with each other and the third with the full expected content, so "voice" must survive the
    // retries.
    const bodies = (await accessRequests(standin)).map((entry) => entry.body);
    expect(bodies).toHaveLength(3);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[2]).toEqual({
      room_id: 1,
      corner_slug: 'ankommen',
      mode: 'voice',
      listen_only: false,
    });
    const upgrades = (await liveAttempts(standin)).filter((entry) => entry.liveUpgrade);
    // Needed before the check that follows, since "every" is true for an empty list.
    expect(upgrades.length).toBeGreaterThan(0);
    expect(upgrades.every((entry) => entry.liveTokenIssued === true)).toBe(true);
    // Voice was chosen, yet no connection came about, so the microphone must not have been
    // requested.
    expect(
      await page.evaluate(() => (window as unknown as { captureCalls: number }).captureCalls),
    ).toBe(0);

    // One retry may cause more than one upgrade, so the test asks for growth and not for a fixed
    // number: from 2, both 3 and 4 would pass.
    const before = upgrades.length;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect
      .poll(async () => (await liveAttempts(standin)).filter((entry) => entry.liveUpgrade).length)
      .toBeGreaterThan(before);
    await expect(page.getByText('Livechat konnte nicht betreten werden.')).toBeVisible();
  });

  test('leaving while the access is delayed never reaches the media server', async ({
    page,
    standin,
  }) => {
    await openCornerChat(page, standin, { voice_chat_enabled: true });
    // Installed before the room is opened, so the access request is already caught when it leaves
    // the page.
    const access = await holdRequests(page, 'live-chat/access');
    await page.getByRole('button', { name: /Live-Raum öffnen/ }).click();
    await page.getByText('Sprachchat starten').click();
    // The loading state shows that the room is waiting for access, which is the moment the test
    // wants to leave in.
    await expect(page.getByLabel('Wird geladen').first()).toBeVisible();
    await backButton(page).click();
    await expect(page.getByRole('button', { name: /Live-Raum öffnen/ })).toBeVisible();
    // The access granted after leaving must not be used.
    access.release();
    // Makes sure the access request has been recorded before the waiting time below begins.
    await expect.poll(() => accessRequests(standin)).toHaveLength(1);
    // Nothing signals that a connection was not made, so a fixed second gives a wrong attempt time
    // to appear.
    await page.waitForTimeout(1000);
    expect(await liveAttempts(standin)).toEqual([]);
  });
});
