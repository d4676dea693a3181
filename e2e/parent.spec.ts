/*
 * Plays a parent using the protected area inside a child's account: unlocking it, giving
 * approvals, deciding on friendships, reading along and changing the parent password. Every test
 * starts from a seeded community with a 12-year-old and a 13-year-old, signs in as one of them and
 * works through the gate. Decisions are confirmed in a sheet that asks for the parent password
 * again, and their outcome is read from the dashboard's status line and the recorded request.
 * Scripted answers stand in for the server where a refusal or failure is needed, and must be set
 * before the action that triggers them.
 */
import type { Page } from '@playwright/test';

import type { MemberSeed } from '@standin/Community';
import type { JsonObject } from '@standin/json';
import {
  SAMPLE_KID_EMAIL,
  SAMPLE_PARENT_PASSWORD,
  sampleCommunity,
} from '@standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import type { CommunitySeed, Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
const TEEN_EMAIL = 'teen-demo@norvika.example';

/** The sample community with its child at 12 and every U13 approval still open, plus a 13-year-old. */
function parentCommunity(): CommunitySeed {
  const community = sampleCommunity();
  const members = (community.members ?? []).map((member): MemberSeed => {
    // Other members pass through unchanged. For the child, the flags are laid over the existing
    // profile, so fields not named here keep their sample values.
    if (member.email !== SAMPLE_KID_EMAIL) return member;
    return {
      ...member,
      profile: {
        ...member.profile,
        age: 12,
        kids_social_features_allowed: false,
        kids_chat_parent_approval_required: true,
        kids_forum_parent_approval_required: true,
        kids_friend_parent_approval_required: true,
      },
    };
  });
  // The child is taken from the mapped list, not from the sample, so the teenager below inherits
  // the open approvals set above.
  const kid = members.find((member) => member.email === SAMPLE_KID_EMAIL);
  // The profile starts as a copy of the child's and then overrides what differs at 13: the age,
  // the group label and one approval for all social areas. The parent password is the same one, so
  // the unlock helpers work for both accounts. A verification entry is added just when the child
  // has one.
  const teen: MemberSeed = {
    id: 103,
    email: TEEN_EMAIL,
    username: 'tilda',
    password: 'Teen-Demo-2026',
    displayName: 'Tilda',
    memberSegment: 'kid',
    parentPassword: SAMPLE_PARENT_PASSWORD,
    profile: {
      ...kid?.profile,
      age: 13,
      kids_age_group_label: 'Teens 13 bis 14',
      kids_social_features_allowed: false,
      kids_social_parent_approval_required: true,
    },
    ...(kid?.verification ? { verification: kid.verification } : {}),
  };
  return { ...community, members: [...members, teen] };
}

function button(page: Page, name: string) {
  // Icon buttons carry their glyph in the name, so the label is matched as a part.
  return page.getByRole('button', { name });
}

function status(page: Page) {
  return page.getByTestId('parent_dashboard.status');
}

/** Fills the sheet's parent password and presses its button. */
async function confirmInSheet(page: Page, action: string, password = SAMPLE_PARENT_PASSWORD) {
  // The exact label matters, because 'Elternpasswort' is also part of the labels in the password
  // change form.
  await page.getByLabel('Elternpasswort', { exact: true }).fill(password);
  // The button that opened the sheet can have the same name, as with 'Freundschaft beenden' on the
  // friendship card. The last match in the document is the one in the sheet.
  await button(page, action).last().click();
}

async function lastBody(standin: Standin, apiPath: string) {
  // The requests are read once, without retrying, so callers wait for the status text first. If
  // nothing was sent the result is undefined, which fails the comparison.
  const sent = await standin.requests({ apiPath });
  return sent.at(-1)?.body;
}

/**
 * Makes no claim about the outcome, so that a test with a refused password can use it as well.
 */
async function tryUnlock(page: Page) {
  await tab(page, 'Elternbereich').click();
  await page.getByLabel('Elternpasswort', { exact: true }).fill(SAMPLE_PARENT_PASSWORD);
  await button(page, 'Elternbereich öffnen').click();
}

async function unlock(page: Page) {
  // Waiting for the dashboard heading keeps the next step from acting while the gate is still
  // being checked.
  await tryUnlock(page);
  await expect(page.getByRole('heading', { name: 'Eltern-Dashboard' })).toBeVisible();
}

/** One scripted answer for a POST route. */
function answerOnce(standin: Standin, path: string, status: number, body: JsonObject) {
  // The promise is returned, and the caller has to await it before the app sends the request.
  // Other routes and methods keep their normal answers.
  return standin.script({ method: 'POST', path, responses: [{ status, body }] });
}

test.describe('parent area', () => {
  // This prepares data and window size but opens no page; each test signs in itself, which leaves
  // room to add scripts or seed again before that.
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 400, height: 860 });
    await standin.seed(parentCommunity());
  });

  test('a parent unlocks, approves, decides and reads along, and the gate returns', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await tab(page, 'Elternbereich').click();

    // A wrong password keeps the gate with the server's text and the typed text.
    const field = page.getByLabel('Elternpasswort', { exact: true });
    await field.fill('falsch-geraten');
    await button(page, 'Elternbereich öffnen').click();
    await expect(page.getByText('Das Elternpasswort stimmt nicht.')).toBeVisible();
    await expect(field).toHaveValue('falsch-geraten');
    await page.screenshot({ path: `${SHOTS}/parent-gate.png` });

    await field.fill(SAMPLE_PARENT_PASSWORD);
    await button(page, 'Elternbereich öffnen').click();
    await expect(page.getByRole('heading', { name: 'Eltern-Dashboard' })).toBeVisible();
    await expect(status(page)).toHaveText('Elternbereich ist für diese App-Sitzung geöffnet.');
    await page.screenshot({ path: `${SHOTS}/parent-dashboard.png` });

    // The group chat approval.
    await button(page, 'Freigabe erteilen').first().click();
    await expect(
      page.getByText(/Du bestätigst die Teilnahme am moderierten Gruppenchat/),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/parent-approval-sheet.png` });
    await confirmInSheet(page, 'Freigabe bestätigen');
    await expect(status(page)).toHaveText('Elternfreigabe gespeichert.');
    // The area is already unlocked, yet the approval carries the parent password again.
    expect(await lastBody(standin, 'profile/parent-social-access')).toEqual({
      password: SAMPLE_PARENT_PASSWORD,
    });
    await expect(page.getByText('Für Zeitfenster freigegeben')).toBeVisible();

    // Lina's parent agreed already: this decision makes the friendship active.
    const lina = page.getByTestId('parent_friendship.501');
    await lina.getByRole('button', { name: 'Jetzt entscheiden' }).click();
    await expect(page.getByRole('heading', { name: 'Freundschaft mit Lina' })).toBeVisible();
    // The tick rows read their state by role: the copy is on, reading along not yet.
    const mayRead = page.getByRole('checkbox', {
      name: 'Ich bestätige, dass ich die Nachrichten im Eltern-Dashboard mitlesen darf und werde.',
    });
    await expect(mayRead).not.toBeChecked();
    await expect(
      page.getByRole('checkbox', {
        name: 'Nachrichten zusätzlich als Kopie im Eltern-Dashboard markieren',
        checked: true,
      }),
    ).toBeVisible();
    await mayRead.click();
    await expect(mayRead).toBeChecked();
    await confirmInSheet(page, 'Freundschaft erlauben');
    await expect(status(page)).toHaveText(
      'Die Elternentscheidung zur Freundschaft wurde gespeichert.',
    );
    // The two flags come from different sources: copy_enabled was ticked when the sheet opened,
    // parent_may_read became true through the click above.
    expect(await lastBody(standin, 'kids/friendships/parent-decision')).toEqual({
      friendship_id: 501,
      password: SAMPLE_PARENT_PASSWORD,
      approved: true,
      parent_may_read: true,
      copy_enabled: true,
    });
    await expect(lina.getByText('Freundschaft aktiv')).toBeVisible();

    // Jonas's conversation, read along.
    await page
      .getByTestId('parent_friendship.502')
      .getByRole('button', { name: 'Nachrichten mitlesen' })
      .click();
    await expect(page.getByText('Eltern-Postfach: Jonas')).toBeVisible();
    await expect(page.getByText('Hallo Mika! Spielst du auch gern Memory?')).toBeVisible();
    await expect(page.getByText('Ja, am liebsten mit Tierkarten.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/parent-copy.png` });
    await page.getByRole('button', { name: 'Aktualisieren' }).click();
    // Opening the conversation made the first request and the refresh makes the second. The click
    // returns before that one is recorded, hence the polling.
    await expect
      .poll(async () => (await standin.requests({ apiPath: 'kids/friendships/messages' })).length)
      .toBe(2);
    // The link's name begins with text that is left open here; just its ending ', back' is
    // matched.
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByRole('heading', { name: 'Eltern-Dashboard' })).toBeVisible();

    // The waiting profile change goes on to the team.
    await button(page, 'Änderung prüfen').click();
    await expect(page.getByText('Ich baue gern mit Lego.').last()).toBeVisible();
    await confirmInSheet(page, 'Zur Teamprüfung freigeben');
    await expect(status(page)).toHaveText(
      'Die Profiländerung wurde zur Teamprüfung weitergegeben.',
    );
    await expect(page.getByText('Profiländerungen prüfen')).toBeHidden();

    // The parent password changes; the area stays open.
    await button(page, 'Elternpasswort ändern').click();
    await page
      .getByLabel('Bisheriges Elternpasswort', { exact: true })
      .fill(SAMPLE_PARENT_PASSWORD);
    // The exact match is needed because this label is also the beginning of 'Neues Elternpasswort
    // wiederholen'.
    await page.getByLabel('Neues Elternpasswort', { exact: true }).fill('Neu-Eltern-2027');
    await page
      .getByLabel('Neues Elternpasswort wiederholen', { exact: true })
      .fill('Neu-Eltern-2027');
    await button(page, 'Passwort sicher ändern').click();
    await expect(status(page)).toHaveText(
      'Elternpasswort geändert. Eine frühere Elternfreigabe muss erneut bestätigt werden.',
    );
    // On this route password means the new one, and the old one travels as current_password. The
    // repeated entry is not sent.
    expect(await lastBody(standin, 'profile/parent-password')).toEqual({
      password: 'Neu-Eltern-2027',
      current_password: SAMPLE_PARENT_PASSWORD,
      parent_email: '',
    });

    // Logout locks the area; the next login finds the gate again.
    await button(page, 'Abmelden').click();
    // Waiting for the tab to vanish makes sure the logout is finished before the next login
    // begins.
    await expect(tab(page, 'Elternbereich')).toBeHidden();
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await tab(page, 'Elternbereich').click();
    await expect(button(page, 'Elternbereich öffnen')).toBeVisible();
  });

  test('a server that answers {"verified": false} keeps the gate shut', async ({
    page,
    standin,
  }) => {
    // The answer has status 200 on purpose: the app must read the verified field and not take a
    // successful response as consent.
    await answerOnce(standin, 'profile/parent-password/verify', 200, { verified: false });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    // unlock would wait for a dashboard that must not appear, so the step without that check is
    // used.
    await tryUnlock(page);
    await expect(
      page.getByText('Das Elternpasswort wurde nicht bestätigt. Bitte versuche es erneut.'),
    ).toBeVisible();
    // A check for something hidden passes at once if it is not there yet, so it stands after the
    // wait for the refusal message.
    await expect(page.getByRole('heading', { name: 'Eltern-Dashboard' })).toBeHidden();
  });

  test('a failed decision closes its sheet and shows the server text', async ({
    page,
    standin,
  }) => {
    // Just the revocation is made to fail; unlocking uses another route and works normally.
    await answerOnce(standin, 'kids/friendships/parent-revoke', 500, {
      code: 'x',
      message: 'Gerade nicht möglich.',
      data: { status: 500 },
    });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await unlock(page);
    await page
      .getByTestId('parent_friendship.502')
      .getByRole('button', { name: 'Freundschaft beenden' })
      .click();
    // This sentence appears in the sheet. Seeing it now and finding it hidden after the failure is
    // the proof that the sheet has closed.
    await expect(page.getByText('Die Unterhaltung mit Jonas wird sofort gesperrt.')).toBeVisible();
    await confirmInSheet(page, 'Freundschaft beenden');
    await expect(status(page)).toHaveText('Gerade nicht möglich.');
    await expect(page.getByText('Die Unterhaltung mit Jonas wird sofort gesperrt.')).toBeHidden();
    // The friendship card must still be there, since the server did not end the friendship.
    await expect(page.getByTestId('parent_friendship.502')).toBeVisible();
  });

  test('without a parent password the gate leads to the set-up', async ({ page, standin }) => {
    const community = parentCommunity();
    // Seeding again has to happen before the login. The spread copies the password from the
    // member, so it is overridden with undefined, and the profile flag is set to match.
    await standin.seed({
      ...community,
      members: (community.members ?? []).map((member) =>
        member.email === TEEN_EMAIL
          ? {
              ...member,
              parentPassword: undefined,
              profile: { ...member.profile, parent_password_configured: false },
            }
          : member,
      ),
    } as CommunitySeed);
    await startSignedIn(page, standin, TEEN_EMAIL);
    await tab(page, 'Elternbereich').click();
    await expect(page.getByText('Elternbereich jetzt einrichten')).toBeVisible();
    await expect(page.getByLabel('Elternpasswort', { exact: true })).toBeHidden();
    await button(page, 'Elternbereich einrichten').click();
    await expect(page.getByRole('heading', { name: 'Elternbereich einrichten' })).toBeVisible();
  });

  test("a 13-year-old's parent gives the protection approval", async ({ page, standin }) => {
    await startSignedIn(page, standin, TEEN_EMAIL);
    await unlock(page);
    // Searching inside the card keeps the approval button from being confused with others of the
    // same name.
    const card = page.getByTestId('parent_dashboard.protection');
    await expect(card.getByText('Soziale Bereiche gesperrt')).toBeVisible();
    await expect(
      card.getByText(
        'Für Chat, Forum, Chat-Themen und Freundefinder fehlt noch Deine ausdrückliche Freigabe.',
      ),
    ).toBeVisible();
    // The separate group chat approval belongs to the 12-year-old's dashboard; at 13 one approval
    // covers the social areas together.
    await expect(page.getByText('Moderierter Gruppenchat')).toBeHidden();
    await card.getByRole('button', { name: 'Freigabe erteilen' }).click();
    await expect(
      page.getByText(
        'Du bestätigst die Freigabe von Chat, Forum, Chat-Themen und Freundefinder innerhalb der Altersgruppe.',
      ),
    ).toBeVisible();
    await confirmInSheet(page, 'Freigabe bestätigen');
    await expect(status(page)).toHaveText('Elternfreigabe gespeichert.');
    await expect(card.getByText('Soziale Bereiche freigegeben')).toBeVisible();
    // The offered action has turned round from giving the approval to withdrawing it, so the card
    // reflects the saved state.
    await expect(card.getByRole('button', { name: 'Freigabe zurücknehmen' })).toBeVisible();
  });
});
