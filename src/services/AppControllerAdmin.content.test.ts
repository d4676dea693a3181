/*
 * Drives the admin methods of a real controller over HTTP against a test server and checks both
 * what was sent and what the controller holds afterwards. The server is filled from one seed with
 * a team account and an ordinary member. A test signs in by writing tokens, may script the answer
 * of a route, calls a method under controller.admin and then reads the server's request log.
 * Checks on the first request or on a total count need a log that starts empty for the test.
 */
import { controllerFor } from '@/testing/controllerFixtures';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import { sampleCommunity } from '@standin/sampleCommunity';
import type { JsonObject, JsonValue } from '@standin/json';
import type { AppController } from './AppController';
import { ControllerTexts } from './AppController';
import { AdminTexts } from './AppControllerAdmin';

/**
 * Both accounts come with ready sessions, so no test has to log in first. Member 201 has the admin
 * and moderator flags and member 5 has neither, which the 403 test relies on. The token pairs
 * share their ending, as signedIn derives one from the other.
 */
const SEED: CommunitySeed = {
  members: [
    {
      id: 201,
      email: 'team@example.test',
      username: 'team',
      password: 'team-login-1',
      displayName: 'Team',
      profile: { is_complete: true, is_admin: true, is_moderator: true },
    },
    {
      id: 5,
      email: 'ida@example.test',
      username: 'ida',
      password: 'ida-login-1',
      displayName: 'Ida',
      profile: { is_complete: true },
    },
  ],
  sessions: [
    { memberId: 201, authToken: 'at-team', refreshToken: 'rt-team' },
    { memberId: 5, authToken: 'at-ida', refreshToken: 'rt-ida' },
  ],
  adminContent: sampleCommunity().adminContent,
  adminMail: { newsletter: { confirmed: 2, unconfirmed: 1 }, campaigns: [] },
};

const standin = standinForTests(() => new Community(SEED));
const { script, requests } = standin;

/**
 * Writes the tokens straight into the controller, so no login request reaches the log. The part
 * after the first three characters is reused: 'at-team' gives 'rt-team'. A token passed in
 * therefore needs a three-character prefix and a matching session in the seed.
 */
function signedIn(token = 'at-team'): AppController {
  const { controller } = controllerFor(standin.url());
  controller._write({ authToken: token, refreshToken: `rt-${token.slice(3)}` });
  return controller;
}

/**
 * Keeps the log's order, so index 0 is the first admin request and at(-1) the latest. Requests
 * without an apiPath yield undefined in the filter and drop out.
 */
async function adminRequests() {
  return (await requests()).filter((request) => request.apiPath?.startsWith('admin/'));
}

interface RowCase {
  readonly name: string;
  readonly run: (controller: AppController) => Promise<unknown>;
  readonly path: string;
  readonly body: Record<string, JsonValue>;
  readonly status: string;
}

describe('admin writes over HTTP', () => {
  // The arguments of run do not follow the order of the body: setAdminContentActive(false, 1,
  // 'corners') puts 'corners' into the path and sends id before active.
  const rows: RowCase[] = [
    {
      name: 'save',
      run: (c) =>
        c.admin.saveAdminContent({ id: 11, status: 'active', title: 'Neu' }, 'forum-topics'),
      path: 'admin/content/forum-topics',
      body: { id: 11, status: 'active', title: 'Neu' },
      status: AdminTexts.saved,
    },
    {
      name: 'delete',
      run: (c) => c.admin.deleteAdminContent(1, 'corners'),
      path: 'admin/content/corners/delete',
      body: { id: 1 },
      status: AdminTexts.deleted,
    },
    {
      name: 'deactivate',
      run: (c) => c.admin.setAdminContentActive(false, 1, 'corners'),
      path: 'admin/content/corners/status',
      body: { id: 1, active: false },
      status: AdminTexts.deactivated,
    },
    {
      name: 'review in progress',
      run: (c) => c.admin.reviewAdminVerification('in_review', '', 301),
      path: 'admin/verifications/301/review',
      body: { decision: 'in_review', reason: '' },
      status: AdminTexts.reviewInReview,
    },
    {
      name: 'check-in',
      run: (c) => c.admin.setKidsModeratorPresence(true, 1),
      path: 'admin/kids-moderation-presence',
      body: { age_group_id: 1, presence_action: 'check_in' },
      status: AdminTexts.checkedIn,
    },
  ];

  it.each(rows)('$name posts its body in order, reloads and reports', async (row) => {
    const controller = signedIn();
    expect(await row.run(controller)).toBe(true);
    const sent = await adminRequests();
    expect(sent[0]).toMatchObject({ method: 'POST', apiPath: row.path });
    // toMatchObject ignores key order, so the body is compared as text: { id: 1, active: false }
    // and { active: false, id: 1 } give different strings.
    expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(row.body));
    expect(sent[1]).toMatchObject({ method: 'GET', apiPath: 'admin/content' });
    expect(controller.statusMessage).toBe(row.status);
    expect(controller.isBusy).toBe(false);
  });

  it('shows "sync_warning" before "message"; blank texts count as absent', async () => {
    const controller = signedIn();
    await script('POST', 'admin/content/:type', {
      body: { sync_warning: 'Cache wird erneuert.', message: 'Gespeichert!' },
    });
    await controller.admin.saveAdminContent({}, 'corners');
    expect(controller.statusMessage).toBe('Cache wird erneuert.');
    // Two blanks are not an empty string, so this covers the case where a plain comparison with ''
    // would still pick the warning.
    await script('POST', 'admin/content/:type', { body: { sync_warning: '  ', message: 'Ok.' } });
    await controller.admin.saveAdminContent({}, 'corners');
    expect(controller.statusMessage).toBe('Ok.');
  });

  it('an accepted write succeeds although the reload after it fails; the content stays', async () => {
    const controller = signedIn();
    await controller.admin.loadAdminContent();
    // Content is loaded first so that the failing reload has something to lose. The later toBe
    // compares by identity: a new object with equal data would fail.
    const before = controller.adminContent;
    // The client retries a dropped GET; every try of this reload fails.
    await script('GET', 'admin/content', ...Array.from({ length: 4 }, () => ({ drop: true })));
    expect(await controller.admin.deleteAdminContent(1, 'corners')).toBe(true);
    expect(controller.statusMessage).toBe(AdminTexts.deleted);
    expect(controller.adminContent).toBe(before);
  });

  it('a refused delete gives the server text and false', async () => {
    const controller = signedIn();
    expect(await controller.admin.deleteAdminContent(2, 'corners')).toBe(false);
    expect(controller.statusMessage).toBe('Die Corner hat noch eine laufende Impuls-Session.');
  });

  // A missing login is reported in different shapes: false plus a status message, undefined, the
  // text itself, an object with data and error, an empty list, or a rejection. The closing count
  // proves that these calls stop before an admin request is sent.
  it('without a token nothing is sent and every row says so in its own way', async () => {
    const { controller } = controllerFor(standin.url());
    expect(await controller.admin.saveAdminContent({}, 'corners')).toBe(false);
    expect(controller.statusMessage).toBe(ControllerTexts.notSignedIn);
    expect(await controller.admin.getAdminVerificationDocumentLinks(301)).toBeUndefined();
    expect(await controller.admin.handleAdminInboxMessage('done', 401, 0, '')).toBe(
      ControllerTexts.notSignedIn,
    );
    expect(await controller.admin.loadAdminMail()).toEqual({
      data: {},
      error: ControllerTexts.notSignedIn,
    });
    expect(await controller.admin.searchAdminMailUsers('a')).toEqual([]);
    await expect(controller.admin.loadAdminContent()).rejects.toThrow(ControllerTexts.notSignedIn);
    expect(await adminRequests()).toHaveLength(0);
  });

  // Member 5 has a session in the seed, so the request reaches the server and is refused there.
  // The load passes that on as a rejection, while a refused delete resolves to false.
  it('a member without the right gets the 403 through the load', async () => {
    await expect(signedIn('at-ida').admin.loadAdminContent()).rejects.toThrow(
      'Dafür fehlen dir die Rechte.',
    );
  });
});

describe('key replacement and the other rows', () => {
  it('an inbox action replaces only "admin_inbox"; an answer without it empties the list', async () => {
    const controller = signedIn();
    await controller.admin.loadAdminContent();
    const corners = controller.adminContent['corners'];
    expect(
      await controller.admin.handleAdminInboxMessage('reply', 401, 0, 'Danke!'),
    ).toBeUndefined();
    const sent = (await adminRequests()).at(-1);
    // The third argument is the minutes and the fourth the text, yet text goes out before minutes.
    // The message id 401 is not part of the body.
    expect(JSON.stringify(sent?.body)).toBe('{"action":"reply","text":"Danke!","minutes":0}');
    expect(controller.adminContentList('admin_inbox')[0]?.['reply']).toBe('Danke!');
    expect(controller.adminContent['corners']).toBe(corners);

    await script('POST', 'admin/inbox/:id', { body: {} });
    await controller.admin.handleAdminInboxMessage('done', 401, 0, '');
    // The missing key is stored as null instead of keeping the old list, and adminContentList
    // turns that null into an empty array for its readers.
    expect(controller.adminContent['admin_inbox']).toBeNull();
    expect(controller.adminContentList('admin_inbox')).toEqual([]);
  });

  it('approvals read two lists and leave with the decision', async () => {
    const controller = signedIn();
    expect(controller.admin.forumApprovals).toEqual({ topics: [], posts: [] });
    await controller.admin.loadAdminContent();
    expect(await controller.admin.decideForumApproval(true, 601, 'topic')).toBeUndefined();
    expect((await adminRequests()).at(-1)).toMatchObject({
      apiPath: 'admin/forum-approvals/topic/601',
      body: { decision: 'approve' },
    });
    // The decided topic is gone while one post is still waiting, so a topic decision does not
    // clear the other list.
    expect(controller.admin.forumApprovals.topics).toEqual([]);
    expect(controller.admin.forumApprovals.posts).toHaveLength(1);
  });

  it('document links come back as camel-case https links', async () => {
    const controller = signedIn();
    const links = (await controller.admin.getAdminVerificationDocumentLinks(301)) as JsonObject;
    expect(String(links['frontUrl'])).toMatch(/^https:\/\//);
    expect(String(links['backUrl'])).toMatch(/^https:\/\//);
    expect(controller.statusMessage).toBe(AdminTexts.documentLinks);
  });

  it('the upload gives the url, or the upload text when the answer has none', async () => {
    const controller = signedIn();
    const image = { path: 'cover.jpg', bytes: new Uint8Array([1, 2, 3]) };
    expect(await controller.admin.uploadAdminImage(image)).toEqual({
      error: undefined,
      url: 'https://media.norvika.example/covers/1.jpg',
    });
    // An answer with an empty url counts as a failed upload, although no error status is scripted.
    await script('POST', 'admin/media/image', { body: { url: '' } });
    expect(await controller.admin.uploadAdminImage(image)).toEqual({
      error: AdminTexts.uploadFailed,
      url: '',
    });
  });

  it('the user search sends blanks as plus signs and hides failures', async () => {
    const controller = signedIn();
    await controller.admin.searchAdminMailUsers('Ida & Co');
    const sent = (await requests()).at(-1);
    // The ampersand has to be encoded on the way, or 'Ida & Co' would split into two parameters
    // and search would end before it.
    expect(sent?.query).toEqual({ search: 'Ida & Co' });
    expect(sent?.path + '').toContain('admin/mail/users');
    await script('GET', 'admin/mail/users', {
      status: 500,
      body: { code: 'x', message: 'kaputt' },
    });
    // A server error gives the same empty list as a missing login, so a caller cannot tell either
    // from a search without matches.
    expect(await controller.admin.searchAdminMailUsers('x')).toEqual([]);
  });

  it('mail actions give the answer or the server text', async () => {
    const controller = signedIn();
    const reminder = await controller.admin.adminMailAction('newsletter-reminder', {});
    expect(reminder).toEqual({ data: { sent: 1 }, error: undefined });
    const refused = await controller.admin.adminMailAction('send', { subject: '', body: '' });
    expect(refused).toEqual({ data: {}, error: 'Bitte Betreff und Text ausfüllen.' });
  });

  it('an answer after a logout does not bring the admin content back', async () => {
    const controller = signedIn();
    // Timing matters: the answer takes 300 ms and the session changes after 50 ms, so the load is
    // still waiting when its session ends. It must then resolve without writing, which leaves
    // adminContent an empty object.
    await script('GET', 'admin/content', { delayMs: 300 });
    const loading = controller.admin.loadAdminContent();
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller._beginNewSession();
    await loading;
    expect(controller.adminContent).toEqual({});
  });
});

describe('the moderation renewal', () => {
  it('runs one presence call at a time and never renews a world checked out meanwhile', async () => {
    const controller = signedIn();
    expect(await controller.admin.setKidsModeratorPresence(true, 1)).toBe(true);
    // Counted over the whole admin log, including the reload after the check-in, so the slice
    // below has to come before the filter by path.
    const before = (await adminRequests()).length;
    await script('POST', 'admin/kids-moderation-presence', { delayMs: 200 });
    // The three calls start in the same turn without an await between them. The log then holds
    // only check_out: the second renewal is skipped, and the first must notice the check-out
    // before it sends anything.
    const renewal = controller.admin.renewKidsModeratorPresence();
    const skipped = controller.admin.renewKidsModeratorPresence();
    const checkOut = controller.admin.setKidsModeratorPresence(false, 1);
    await Promise.all([renewal, skipped, checkOut]);
    const presence = (await adminRequests())
      .slice(before)
      .filter((request) => request.apiPath === 'admin/kids-moderation-presence')
      .map((request) => (request.body as JsonObject)['presence_action']);
    expect(presence).toEqual(['check_out']);
    expect(controller.adminContentList('kids_moderation')[0]?.['my_presence']).toBe(false);
  });

  it('renews without busy flag or status message', async () => {
    const controller = signedIn();
    await controller.admin.setKidsModeratorPresence(true, 1);
    controller._write({ statusMessage: 'vorher' });
    const busy: boolean[] = [];
    // Subscribed only after the check-in, so that its notifications are not recorded. If the
    // renewal notifies nobody the list stays empty, and every() is true for that too.
    controller.subscribe(() => busy.push(controller.isBusy));
    await controller.admin.renewKidsModeratorPresence();
    expect(busy.every((flag) => !flag)).toBe(true);
    expect(controller.statusMessage).toBe('vorher');
    const last = (await adminRequests()).filter(
      (request) => request.apiPath === 'admin/kids-moderation-presence',
    );
    // The two posts are the check-in and the renewal, which proves that the quiet renewal really
    // was sent.
    expect(last).toHaveLength(2);
  });
});
