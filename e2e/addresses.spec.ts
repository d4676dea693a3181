/*
 * Loads the addresses of the route table cold, as a visitor, a member, a child and an admin, and
 * checks that each gives a usable page. Parameters in the paths are filled with ids looked up in
 * the sample community while the module loads. The sweep walks one list of addresses, shows each
 * at two widths, and gathers what it finds in `problems`, which is compared with an empty list at
 * the end. The second group opens chosen addresses and checks that the right content comes back
 * from the address alone.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { SHELL_PAGE_KEYS } from '@/app/AppShell/shellPageKeys';
import { PAGE_PATHS, type PageName } from '@/app/CommunityApp/pagePaths';
import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';

import { startSignedIn } from './support/shell';
import { StartTexts } from './support/startScreen';
import { expect, test } from './support/test';

const SHOTS = 'test-results/addresses';
const PAGE_ERROR_TITLE = 'Hier ist etwas schiefgelaufen.';
const WIDTHS = [390, 1280] as const;

/**
 * Read as the module loads, so a lookup below that finds nothing fails the file before a test
 * starts. Both groups share this object and must not change it.
 */
const community = sampleCommunity();

type Entry = object;

/**
 * A missing entry gives undefined instead of throwing, so lookups can be nested: a round without a
 * `shared_board` simply fails the `forum_allowed` test.
 */
const field = (entry: unknown, key: string) =>
  (entry as Record<string, unknown> | undefined)?.[key];

/** One id (or other number) of the sample community; the sweep needs real ones. */
function sample(
  entries: readonly Entry[] | undefined,
  matches: (entry: Entry) => boolean,
  key = 'id',
): string {
  // The first match wins. An absent list, no match and a value that is not a number all end in the
  // error below, so an address never contains the word "undefined".
  const value = field(entries?.find(matches), key);
  if (typeof value !== 'number') throw new Error(`The sample community has no such ${key}.`);
  return String(value);
}

const anyEntry = () => true;

/** Values of the addresses' parameters, from the sample community that the stand-in serves. */
const SAMPLE_PARAMS: Readonly<Record<string, readonly string[]>> = {
  tab: SHELL_PAGE_KEYS,
  section: ['ageGroups'],
  roomId: [sample(community.corners, (corner) => field(corner, 'slug') === 'ankommen')],
  topicId: [sample(community.forumTopics, (topic) => field(topic, 'room_id') === 1)],
  roundId: [
    sample(
      community.wichtelRounds,
      (round) => field(field(round, 'shared_board'), 'forum_allowed') === true,
    ),
  ],
  ageGroupId: [sample(community.kidsAgeGroups, anyEntry)],
  connectionId: [
    sample(
      community.friends?.connections,
      (connection) => field(connection, 'status') === 'accepted',
    ),
  ],
};

/**
 * Takes `room_id` and not the entry's own id, because the address parameter it fills is a
 * `roomId`.
 */
const interestCornerId = sample(community.kidsInterestCorners, anyEntry, 'room_id');

/** Where a page's parameter means something else than elsewhere, or needs an entry of its own. */
const PAGE_PARAMS: Partial<Record<PageName, Readonly<Record<string, readonly string[]>>>> = {
  AdminHyperRoomList: { area: ['kids'] },
  KidsInterestCorner: { roomId: [interestCornerId] },
  KidsInterestCornerArea: { roomId: [interestCornerId], area: ['chat', 'forum'] },
  KidsForumTopic: {
    topicId: [
      sample(community.forumTopics, (topic) => typeof field(topic, 'age_group_id') === 'number'),
    ],
  },
  TeamCorner: {
    roomId: [sample(community.corners, (corner) => field(corner, 'category') === 'admin')],
  },
};

/** Every address of the route table, each parameter filled with each of its sample values. */
function sweptAddresses(): readonly { readonly page: PageName; readonly address: string }[] {
  // The list keeps the order of the route table, and a page appears once for each combination of
  // its parameter values.
  const addresses: { page: PageName; address: string }[] = [];
  for (const [page, path] of Object.entries(PAGE_PATHS) as [PageName, string][]) {
    let paths = [path];
    // The parameters are read from the untouched path while `paths` grows, so several parameters
    // multiply: one `roomId` and the areas chat and forum turn one path into 1 × 2 = 2 addresses.
    for (const [, name, optional] of path.matchAll(/:(\w+)(\?)?/g)) {
      // A page's own values replace the shared ones for that parameter name alone; its other
      // parameters still come from the shared table.
      const values = PAGE_PARAMS[page]?.[name!] ?? SAMPLE_PARAMS[name!];
      if (!values)
        throw new Error(`No sample value for "${name}" of ${page}: add one to the sweep's table.`);
      // The question mark belongs to the marker; left out, it would stay behind in the finished
      // address and start a query.
      const marker = `:${name}${optional ?? ''}`;
      // An optional parameter also yields the address without it: `x/:section?` gives `x` and
      // `x/ageGroups`. The first replace takes the slash along; the second serves a path that
      // begins with the marker and has no slash before it.
      paths = paths.flatMap((current) => [
        ...(optional ? [current.replace(`/${marker}`, '').replace(marker, '')] : []),
        ...values.map((value) => current.replace(marker, value)),
      ]);
    }
    // Paths in the table have no leading slash, so it is added here; an empty path becomes `/`.
    addresses.push(...paths.map((address) => ({ page, address: `/${address}` })));
  }
  return addresses;
}

/**
 * Pages that show a member without the right only their refusal, without an app bar: the
 * refusal stands in for the title, and the system's back is the way back.
 */
const REFUSALS: Partial<Record<PageName, string>> = {
  AdminContent: 'Dieser Bereich ist nur für Moderation und App-Admins sichtbar.',
};

const MEMBERS = [
  { kind: 'visitor', email: undefined },
  { kind: 'member', email: SAMPLE_MEMBER_EMAIL },
  { kind: 'child', email: SAMPLE_KID_EMAIL },
  { kind: 'admin', email: SAMPLE_ADMIN_EMAIL },
] as const;

/** The page title (any heading) or the shell's tabs, whichever the page shows. */
function titleOrTabs(page: Page) {
  // Several headings or tabs are usual, and waiting on a locator with more than one match would
  // throw, hence the first.
  return page.locator('[role="heading"]:visible, [role="tab"]:visible').first();
}

/** The shell's bar or rail: the page is one of the tabs. */
function shellTabs(page: Page) {
  return page.getByTestId('shell.bar').or(page.getByTestId('shell.rail')).first();
}

/** The app bar's back arrow: the stack's own, or the one a page draws itself. */
function wayBack(page: Page) {
  // The stack's link has an English name and a page's own button a German one, so both are
  // accepted. Hidden arrows are dropped before the last one is taken.
  return page
    .getByRole('link', { name: /back/i })
    .or(page.getByRole('button', { name: 'Zurück', exact: true }))
    .locator('visible=true')
    .last();
}

function shotName(address: string, width: number): string {
  // `/forum/thema/11` at 390 px becomes `390-forum_thema_11.png`; the bare `/` would leave an
  // empty name and is called `start`.
  const slug = address.replace(/^\//, '').replace(/[^\w-]+/g, '_') || 'start';
  return `${width}-${slug}.png`;
}

test.describe('every address opens cold', () => {
  for (const member of MEMBERS) {
    test(`as the ${member.kind}: each page of the route table loads, shows a title and a way back`, async ({
      page,
      standin,
    }) => {
      const addresses = sweptAddresses();
      // The limit grows with the route table: 50 addresses get 60 + 50 × 8 = 460 seconds.
      test.setTimeout(60_000 + addresses.length * 8_000);
      const consoleErrors: string[] = [];
      const onConsole = (message: ConsoleMessage) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      };
      page.on('console', onConsole);
      await page.setViewportSize({ width: WIDTHS[0], height: 844 });
      // The visitor has no email and stays signed out for the whole sweep.
      if (member.email) await startSignedIn(page, standin, member.email);

      const problems: string[] = [];
      for (const { page: name, address } of addresses) {
        // The listener holds on to this very array, so it is emptied in place. Messages from
        // signing in or from the previous address must not count against this one.
        consoleErrors.length = 0;
        // The width loop leaves the page at 1280 px; going back first lets each address load at
        // the narrow width.
        await page.setViewportSize({ width: WIDTHS[0], height: 844 });
        await page.goto(address);
        // Started, whatever the page then shows (its own retry buttons included).
        await expect(page.locator('#root > *')).not.toHaveCount(0);
        // These expectations throw and end the sweep, unlike the findings below, which are
        // collected so the remaining addresses still get their turn.
        await expect(page.getByText(StartTexts.title)).toBeHidden();
        await expect(page.getByText(StartTexts.failedTitle)).toBeHidden();
        const refusal = REFUSALS[name];
        let refused = false;
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: width === WIDTHS[0] ? 844 : 800 });
          const shown = refusal
            ? titleOrTabs(page).or(page.getByText(refusal, { exact: true }))
            : titleOrTabs(page);
          // A timeout becomes an entry in `problems`; without the catch the first page lacking a
          // title would hide the results of the rest.
          await shown
            .first()
            .waitFor({ state: 'visible', timeout: 15_000 })
            .catch(() => problems.push(`${address} (${width} px): no title, no tabs`));
          // Overwritten at each width, so after the loop it describes the page at 1280 px, the
          // width at which the way back is then looked for.
          refused = refusal !== undefined && (await page.getByText(refusal).isVisible());
          await page.screenshot({ path: `${SHOTS}/${member.kind}/${shotName(address, width)}` });
          // Asked separately from the title, so an error page that has a heading of its own is
          // still reported.
          if (await page.getByText(PAGE_ERROR_TITLE).isVisible())
            problems.push(`${address} (${width} px): the error page`);
        }
        // `isVisible` answers at once without waiting; it relies on the wait in the width loop
        // having let the page settle.
        const onShell = await shellTabs(page).isVisible();
        if (!onShell && !refused) {
          const back = wayBack(page);
          if (!(await back.isVisible())) {
            problems.push(`${address}: no way back`);
          } else {
            await back.click();
            await titleOrTabs(page)
              .waitFor({ state: 'visible', timeout: 15_000 })
              .catch(() => problems.push(`${address}: back leads nowhere`));
          }
        }
        // Read last, so errors logged while resizing or going back are included.
        if (consoleErrors.length > 0)
          problems.push(`${address} (${name}): console: ${consoleErrors.join(' | ')}`);
      }
      page.off('console', onConsole);
      // Comparing with an empty list makes a failure print the collected problems together.
      expect(problems).toEqual([]);
    });
  }
});

test.describe('pages rebuilt from their address', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the friend editor and chat load what they show; an unknown chat returns to the finder', async ({
    page,
    standin,
  }) => {
    // The seed is put together from copies, so the community that the sweep reads stays as it was,
    // and the existing connections remain next to the added profile.
    const friends = community.friends ?? {};
    await standin.seed({
      ...community,
      friends: {
        ...friends,
        profiles: [
          ...(friends.profiles ?? []),
          { id: 401, user_id: 101, display_name: 'Demo am Meer', headline: 'Lieber schreiben' },
        ],
      },
    });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);

    await page.goto('/connect/profil');
    const editor = page.getByTestId('friend_profile_editor');
    await expect(editor.getByRole('heading', { name: 'Profil bearbeiten' })).toBeVisible();
    await expect(editor.getByLabel('Anzeigename *')).toHaveValue('Demo am Meer');
    await expect(editor.getByLabel('Ein Satz über dich')).toHaveValue('Lieber schreiben');
    // Opening the editor may only read; a save triggered by filling the fields would show up here.
    expect(await standin.requests({ method: 'POST', apiPath: 'friends/profile' })).toEqual([]);

    await page.goto('/connect/chat/42');
    const chat = page.getByTestId('friend_chat');
    await expect(chat.getByRole('heading', { name: 'Sam' })).toBeVisible();
    await expect(chat.getByText('Hey, wie war dein Wochenende?')).toBeVisible();

    // Chat 42 opens above, while 41 must lead back to the finder with the address corrected as
    // well.
    await page.goto('/connect/chat/41');
    await expect(page.getByTestId('friends_page')).toBeVisible();
    await expect(page).toHaveURL(/\/connect$/);
  });

  test('forum topics, the round forum and the admin section keep what their address names', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await page.goto('/forum/thema/11');
    // The app bar names the topic, not just "Forum".
    await expect(
      page.getByRole('heading', { name: 'Wie bist du zu Norvika gekommen?' }).first(),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeHidden();

    // The same condition as for `roundId` in the sweep, so the round has a board with a forum.
    const round = community.wichtelRounds?.find(
      (entry) => field(field(entry, 'shared_board'), 'forum_allowed') === true,
    );
    const board = field(round, 'shared_board');
    await page.goto(
      `/forum/thema/${String(field(board, 'forum_topic_id'))}?roundId=${String(field(round, 'id'))}&mediaAllowed=false`,
    );
    await expect(
      page.getByRole('heading', { name: String(field(board, 'forum_title')) }).first(),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forum', exact: true })).toBeHidden();
    await expect(
      page.getByText('Dieses Thema ist für dein Konto gerade nicht verfügbar.'),
    ).toBeHidden();

    // Signing in again within the test switches from the member to the admin.
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await page.goto('/admin/ageGroups');
    await expect(page.getByRole('heading', { name: 'Alterswelten verwalten' })).toBeVisible();
    await page.getByRole('tab', { name: /^Postfach/ }).click();
    await expect(page).toHaveURL(/\/admin\/inbox$/);
    // The chosen tab has been written to the address; only a reload shows that the section is
    // restored from there and not from memory.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Postfach' })).toBeVisible();
  });
});
