/*
 * Builds the two answers the operators' area is fed with, one for the content page and one for the
 * mail page, out of the same CommunitySeed the members get. Corners, age worlds, chat windows,
 * forum topics and sessions are derived from the seed, while the inbox, approvals and statistics
 * are fixed samples. Seed entries are loosely typed JSON, so values pass through small converters
 * such as text before they reach a row. Ids link the sections: rows find their Corner or age world
 * through them, and chat window ids run on from the adults' list into the kids' list. Sample times
 * are reckoned from the clock at the moment of the call.
 */
import type { CommunitySeed } from './CommunitySeed';
import { intOf, isJsonObject, readFlag, type JsonObject, type JsonValue } from './json';
import { daysFromToday } from './sampleDates';
import { serverTime } from './serverTime';
import { SAMPLE_DRAFT_GIFT_CORNER, sampleWichtelAdmin } from './sampleWichtelAdmin';

/**
 * Gives an instant in UTC with a trailing Z, so it reads the same in whatever zone the app runs.
 * The older sample account uses 75 hours, which is three days and three hours: outside
 * last_24_hours but inside last_7_days, matching the counts 1 and 2 in new_accounts.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/** Up to `hours` ago, but never before today's local midnight: the sample's newest account is today's. */
function earlierToday(hours: number): Date {
  // The clock is read once, so that midnight and the result belong to the same day even if the
  // call straddles midnight.
  const now = Date.now();
  const midnight = new Date(now);
  // setHours works in the local zone of the process, which makes this the start of the local day,
  // not of the UTC day.
  midnight.setHours(0, 0, 0, 0);
  // Takes the smaller of the wanted span and half the time since midnight. With 3 hours, at 10:00
  // half is 5 hours, so the result is 07:00; at 00:10 half is 5 minutes, so the result is 00:05.
  // Exactly at midnight the result is midnight itself, which still counts as today.
  return new Date(now - Math.min(hours * 3_600_000, (now - midnight.getTime()) / 2));
}

/** Rooms with an upcoming impulse session cannot be deleted. */
const IMPULSE_BLOCK = 'Die Corner hat noch eine laufende Impuls-Session.';

/**
 * Anything but a string becomes '', numbers included, so callers can add a default with `||` and a
 * row never carries undefined in a text field.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The result holds every listed key even if the entry lacks it, because the map runs over the keys
 * and not over the entry. Other properties of the entry are left behind.
 */
function switches(entry: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, readFlag(entry[key])]));
}

/**
 * The switches copied for the adults' Corners. forum_enabled is listed here too, but adminCorners
 * writes it again after the spread, and the later value wins; moving that line above the spread
 * would lose the rule for a Corner without the key.
 */
const MEDIA_KEYS = [
  'forum_enabled',
  'download_area_enabled',
  'voice_chat_enabled',
  'video_chat_enabled',
  'image_messages_enabled',
  'voice_messages_enabled',
] as const;

/** The Corners the members meet, their age worlds' Corners and the kids' interest Corners. */
function adminCorners(community: CommunitySeed): JsonObject[] {
  // Room ids of the upcoming sessions, normalised with intOf just like the Corner ids below, so
  // the lookup compares number with number. In the sample the one session is in room 2, so Ruhepol
  // gets the block reason and the other Corners of this list get ''.
  const impulseRooms = new Set((community.upcomingSessions ?? []).map((s) => intOf(s['room_id'])));
  const corners = (community.corners ?? []).map((corner) => {
    const id = intOf(corner['id']);
    // The category alone decides whether a Corner belongs to the team. It is tested before the
    // windows, so a team Corner stays 'team' and 'private' even if it has chat windows.
    const team = text(corner['category']) === 'admin';
    // An empty chat_windows array counts like a missing one. Ankommen has one window and becomes
    // 'session_window'; Ruhepol has none and becomes 'public'.
    const windows = Array.isArray(corner['chat_windows']) && corner['chat_windows'].length > 0;
    return {
      id,
      name: text(corner['name']),
      slug: text(corner['slug']),
      topic: text(corner['topic']),
      description: text(corner['description']),
      category: text(corner['category']) || 'community',
      audience: text(corner['audience']) || 'adults',
      access_mode: team ? 'team' : windows ? 'session_window' : 'public',
      visibility: team ? 'private' : 'public',
      status: 'active',
      chat_history_mode: text(corner['chat_history_mode']) || 'session',
      chat_history_retention_days: intOf(corner['chat_history_retention_days']),
      supabase_room_slug: text(corner['supabase_room_slug']),
      ...switches(corner, MEDIA_KEYS),
      // Like the app, a Corner without the key has its forum.
      forum_enabled: corner['forum_enabled'] === undefined || readFlag(corner['forum_enabled']),
      delete_block_reason: impulseRooms.has(id) ? IMPULSE_BLOCK : '',
    };
  });
  // Shared shape for age worlds and interest Corners, whose seeds name the same things
  // differently. `keys` maps the five names read here (id, name, slug, description, forum) to the
  // entry's own property names; overview_tile is read under the same name from both. Audience,
  // access mode and parent verification are fixed for both kinds.
  const kids = (category: string, entry: JsonObject, keys: Readonly<Record<string, string>>) => ({
    id: intOf(entry[keys['id'] ?? '']),
    name: text(entry[keys['name'] ?? '']),
    slug: text(entry[keys['slug'] ?? '']),
    description: text(entry[keys['description'] ?? '']),
    category,
    audience: 'kids',
    access_mode: 'session_window',
    visibility: 'public',
    status: 'active',
    forum_enabled: readFlag(entry[keys['forum'] ?? '']),
    overview_tile: readFlag(entry['overview_tile']),
    requires_parent_verification: true,
  });
  // The row takes its id from room_id, not from the age group's own id, because this list is about
  // rooms. The world with group id 1 therefore appears as Corner 10, and the tests look its name
  // up by that room id.
  const worlds = (community.kidsAgeGroups ?? []).map((group) =>
    kids('kids', group, {
      id: 'room_id',
      name: 'corner_name',
      slug: 'supabase_room_slug',
      description: 'corner_description',
      forum: 'forum_allowed',
    }),
  );
  const interests = (community.kidsInterestCorners ?? []).map((corner) =>
    kids('kids_interest', corner, {
      id: 'room_id',
      name: 'name',
      slug: 'slug',
      description: 'description',
      forum: 'forum_enabled',
    }),
  );
  // Positions are numbered after joining the lists, so they run through without a gap or repeat.
  // With the sample's seven Corners, Ankommen gets 1, the first age world 8, and the draft Corner
  // comes last. sort_order follows the spread and so replaces any value an entry brought along.
  return [...corners, ...worlds, ...interests, { ...SAMPLE_DRAFT_GIFT_CORNER }].map(
    (corner, index) => ({ ...corner, sort_order: index + 1 }),
  );
}

/**
 * Pairs a seed entry with the columns that name its owner, so that one function can build rows for
 * adults' Corners, age worlds and interest Corners.
 */
interface WindowOwner {
  readonly entry: JsonObject;
  /**
   * Copied into each row after the running id and before the window's own values. An id in here
   * would replace the running one, and a label would be overwritten by the window's label.
   */
  readonly fields: JsonObject;
}

/**
 * Flattens the windows of all owners into one list with consecutive ids, in the order of the
 * owners. Starting at 1, an owner with two windows followed by one with a single window gives 1, 2
 * and 3. An owner without a chat_windows array adds no row and uses up no id.
 */
function chatWindows(owners: readonly WindowOwner[], firstId: number): JsonObject[] {
  let id = firstId;
  return owners.flatMap(({ entry, fields }) =>
    (Array.isArray(entry['chat_windows']) ? entry['chat_windows'] : []).map((window) => {
      // A window that is not an object still yields a row and takes an id; its texts are then
      // blank and its timezone is Europe/Berlin.
      const given = isJsonObject(window) ? window : {};
      return {
        id: id++,
        ...fields,
        label: text(given['label']),
        weekday: intOf(given['weekday']),
        opens_at: text(given['opens_at']),
        closes_at: text(given['closes_at']),
        timezone: text(given['timezone']) || 'Europe/Berlin',
        status: 'active',
      };
    }),
  );
}

/** What GET admin/content answers for the community the members see: a little of every section. */
export function sampleAdminContent(community: CommunitySeed): JsonObject {
  // The newest account registered today and sent its age check right after.
  const registered = earlierToday(3);
  // The midpoint between registration and now, hence never before the account existed and never in
  // the future. Registered at 07:00 and viewed at 10:00, it is 08:30.
  const submitted = new Date((registered.getTime() + Date.now()) / 2);
  const corners = community.corners ?? [];
  const groups = community.kidsAgeGroups ?? [];
  const interests = community.kidsInterestCorners ?? [];
  // Finds an age world by its group id, not by its room id. An unknown id gives undefined, which
  // the callers turn into an empty label.
  const groupOf = (id: number) => groups.find((group) => intOf(group['id']) === id);
  // Searches the adults' and team Corners only. Kids' rooms are not among them, so a topic of an
  // age world must take its name from the group instead.
  const cornerName = (id: number) =>
    text(corners.find((corner) => intOf(corner['id']) === id)?.['name']);
  // Must be built before the kids' windows, since their first id depends on the length of this
  // list.
  const cornerChatWindows = chatWindows(
    corners.map((entry) => ({
      entry,
      fields: {
        room_id: intOf(entry['id']),
        corner_name: text(entry['name']),
        age_group_label: 'Erwachsene',
      },
    })),
    1,
  );
  // Continues the numbering so that no id occurs in both lists: after two windows of adults'
  // Corners, the first kids' window gets 3. A window of an age world itself has interest_room_id
  // 0, whereas one of an interest Corner carries its room id and borrows the label of the age
  // group it belongs to.
  const kidsChatWindows = chatWindows(
    [
      ...groups.map((entry) => ({
        entry,
        fields: {
          age_group_id: intOf(entry['id']),
          interest_room_id: 0,
          corner_name: text(entry['corner_name']),
          age_group_label: text(entry['label']),
        },
      })),
      ...interests.map((entry) => ({
        entry,
        fields: {
          age_group_id: intOf(entry['age_group_id']),
          interest_room_id: intOf(entry['room_id']),
          corner_name: text(entry['name']),
          age_group_label: text(groupOf(intOf(entry['age_group_id']))?.['label']),
        },
      })),
    ],
    cornerChatWindows.length + 1,
  );
  // interest_corners rows have their own ids counted from 1 and keep the room in room_id, unlike
  // the same Corners in `corners`, whose id is the room. The wichtel_rounds and wichtel_players
  // the tests read come in through the sampleWichtelAdmin spread; a key written after that spread
  // would win over one of the same name.
  return {
    corners: adminCorners(community),
    age_groups: groups.map((group, index) => ({
      id: intOf(group['id']),
      label: text(group['label']),
      min_age: intOf(group['min_age']),
      max_age: intOf(group['max_age']),
      room_id: intOf(group['room_id']),
      corner_name: text(group['corner_name']),
      supplemental_access: readFlag(group['is_supplemental']),
      sort_order: index + 1,
      status: 'active',
    })),
    interest_corners: interests.map((corner, index) => ({
      id: index + 1,
      room_id: intOf(corner['room_id']),
      age_group_id: intOf(corner['age_group_id']),
      corner_name: text(corner['name']),
      corner_slug: text(corner['slug']),
      age_group_label: text(groupOf(intOf(corner['age_group_id']))?.['label']),
      max_participants: intOf(corner['max_participants']),
      sort_order: index + 1,
      status: 'active',
    })),
    corner_chat_windows: cornerChatWindows,
    kids_chat_windows: kidsChatWindows,
    forum_topics: (community.forumTopics ?? []).map((topic) => {
      // A topic with a known age group is filed under the group even if it also names a room.
      // Topic 31 has group 1 and room 10 and becomes 'age_group:1' in Kids-Treff; topic 21 has
      // only room 2 and becomes 'room:2' in Ruhepol.
      const group = groupOf(intOf(topic['age_group_id']));
      const roomId = intOf(topic['room_id']);
      // forum_target is spelled exactly like the keys in forum_targets, so a topic can be matched
      // to its choice there; change both together. Among the targets, a Corner without
      // forum_enabled is offered, whereas an age world needs forum_allowed to be set.
      return {
        id: intOf(topic['id']),
        title: text(topic['title']),
        description: text(topic['description']),
        forum_target: group ? `age_group:${intOf(group['id'])}` : `room:${roomId}`,
        corner_name: group ? text(group['corner_name']) : cornerName(roomId),
        age_group_label: group ? text(group['label']) : '',
        visibility: 'members',
        status: 'active',
      };
    }),
    forum_targets: [
      ...corners
        .filter((corner) => corner['forum_enabled'] !== false)
        .filter((corner) => text(corner['category']) !== 'admin')
        .map((corner) => ({ key: `room:${intOf(corner['id'])}`, label: text(corner['name']) })),
      ...groups
        .filter((group) => readFlag(group['forum_allowed']))
        .map((group) => ({ key: `age_group:${intOf(group['id'])}`, label: text(group['label']) })),
    ],
    impulse_sessions: (community.upcomingSessions ?? []).map((session) => ({
      id: intOf(session['id']),
      title: text(session['title']),
      corner_name: text(session['corner_name']),
      starts_at: text(session['starts_at']),
      status: 'active',
    })),
    ...sampleWichtelAdmin(community),
    verification_queue: [
      {
        id: 301,
        display_name: 'Lena Beispiel',
        user_email: 'lena@norvika.example',
        status: 'submitted',
        legal_name: 'Lena Beispiel',
        birth_date: '2008-05-04',
        submitted_at: serverTime(submitted),
        verification_scope: 'general_access',
      },
    ],
    verification_settings: [{ adult_id_upload_required: true }],
    kids_moderation: groups.map((group) => ({
      id: intOf(group['id']),
      label: text(group['label']),
      min_age: intOf(group['min_age']),
      max_age: intOf(group['max_age']),
      my_presence: false,
      is_online: false,
    })),
    kids_team: [
      {
        id: 202,
        display_name: 'Kids-Moderation',
        user_email: 'moderation@norvika.example',
        user_login: 'moderation',
        group_ids: [1],
        group_labels: ['Norvika Kids 10 bis 12'],
        can_view_reports: true,
        can_manage_reports: false,
        can_remove_messages: true,
      },
    ],
    admin_inbox: [
      {
        id: 401,
        kind: 'report',
        subject: 'Nachricht im Ruhepol',
        created_at: daysFromToday(-2, 18, 5),
        sender_name: 'Demo Mitglied',
        sender_user_id: 101,
        room_name: 'Ruhepol',
        quoted: 'Das ist eine gemeldete Nachricht.',
        body: 'Bitte einmal ansehen.',
        reply: '',
        can_send_code: false,
        moderation_target: { content_type: 'chat_message', message_id: 77 },
        status: 'open',
      },
      {
        id: 402,
        kind: 'contact',
        subject: 'Frage zur Anmeldung',
        created_at: daysFromToday(-1, 9, 30),
        sender_name: 'Gast',
        sender_user_id: 0,
        is_guest: '1',
        sender_email: 'gast@norvika.example',
        body: 'Wie bekomme ich einen Zugang?',
        can_send_code: true,
        status: 'open',
      },
    ],
    corner_interests: [
      {
        id: 501,
        interest_label: 'Brettspiele',
        display_name: 'Demo Mitglied',
        email: 'demo@norvika.example',
        importance: 4,
        preferred_times: ['Abends', 'Wochenende'],
        notes: 'Gern auch online.',
        status: 'active',
      },
    ],
    forum_approvals: {
      topics: [
        {
          id: 601,
          title: 'Lieblingsbücher',
          forum: 'Ankommen & Orientierung',
          submitted_by: 'Demo Mitglied',
          description: 'Was liest du gerade?',
        },
      ],
      posts: [
        {
          id: 602,
          author_name: 'Mika',
          topic_title: 'Unser Lieblingsspiel',
          forum: 'Kids-Treff',
          is_reply: 1,
          body: 'Ich spiele gern Verstecken.',
          has_attachments: false,
        },
      ],
    },
    activity_stats: [
      {
        tracking_since: daysFromToday(-56, 8),
        rows: [
          {
            area: 'Erwachsene',
            online: 3,
            day: 12,
            week: 40,
            month: 95,
            new_day: 1,
            new_week: 4,
            new_month: 11,
            total: 180,
          },
          {
            area: 'Kids',
            online: 1,
            day: 4,
            week: 9,
            month: 20,
            new_day: 0,
            new_week: 1,
            new_month: 3,
            total: 31,
          },
        ],
        funnel: {
          tracking_since: daysFromToday(-56, 8),
          rows: [
            {
              key: 'hub_visit',
              label: 'Besuch der Startseite',
              hint: '',
              today: 20,
              week: 130,
              month: 480,
              total: 1900,
              platforms: [
                { label: 'Android', today: 12, week: 80, month: 300, total: 1200 },
                { label: 'Web', today: 8, week: 50, month: 180, total: 700 },
              ],
            },
            {
              key: 'registration_abandoned',
              label: 'Registrierung abgebrochen',
              hint: 'Formular begonnen, nicht abgeschickt',
              today: 2,
              week: 9,
              month: 30,
              total: 120,
              platforms: [],
            },
          ],
        },
      },
    ],
    new_accounts: [
      {
        last_24_hours: 1,
        last_7_days: 2,
        accounts: [
          {
            display_name: 'Lena Beispiel',
            username: 'lena',
            email: 'lena@norvika.example',
            registered_at: registered.toISOString(),
            area: 'Erwachsene',
            profile_status: 'vollständig',
            verification_status: 'eingereicht',
          },
          {
            display_name: 'Jonas',
            username: 'jonas',
            email: 'jonas@norvika.example',
            registered_at: hoursAgo(75),
            area: 'Erwachsene',
            profile_status: 'offen',
            verification_status: 'offen',
          },
        ],
      },
    ],
  };
}

/** What GET admin/mail answers in the demo: the Corners and rounds the members see. */
export function sampleAdminMail(community: CommunitySeed): JsonObject {
  // The Corner choices leave out the team category and hold no kids' rooms, as only
  // community.corners is read. The rounds are not filtered, so the kids' round is offered too. The
  // figures fit together: 40 sent and 2 failed make the campaign's total of 42, which equals the
  // confirmed newsletter readers.
  return {
    newsletter: { confirmed: 42, unconfirmed: 3 },
    options: {
      segments: [
        { key: 'adults', label: 'Erwachsene' },
        { key: 'young', label: 'Young Adults' },
        { key: 'teens', label: 'Teens' },
        { key: 'kids', label: 'Kids' },
      ],
      corners: (community.corners ?? [])
        .filter((corner) => text(corner['category']) !== 'admin')
        .map((corner) => ({ id: intOf(corner['id']), label: text(corner['name']) })),
      wichtel_rounds: (community.wichtelRounds ?? []).map((round) => ({
        id: intOf(round['id']),
        label: text(round['title']),
      })),
    },
    campaigns: [
      {
        subject: 'Willkommen bei Norvika',
        kind: 'newsletter',
        recipients: 'Newsletter',
        sent: 40,
        total: 42,
        failed: 2,
        status: 'done',
      },
    ],
  };
}
