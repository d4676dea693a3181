import type { JsonObject } from './json';
import { sampleWichtelAdmin } from './sampleWichtelAdmin';

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/** Up to `hours` ago, but never before today's local midnight: the sample's newest account is today's. */
function earlierToday(hours: number): string {
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return new Date(now - Math.min(hours * 3_600_000, (now - midnight.getTime()) / 2)).toISOString();
}

/** What GET admin/content answers in the demo: a little of every section. */
export function sampleAdminContent(): JsonObject {
  return {
    corners: [
      {
        id: 1,
        name: 'Ankommen & Orientierung',
        slug: 'ankommen',
        category: 'community',
        audience: 'adults',
        access_mode: 'session_window',
        visibility: 'public',
        status: 'active',
        chat_history_mode: 'session',
        forum_enabled: true,
        delete_block_reason: '',
      },
      {
        id: 2,
        name: 'Ruhepol',
        slug: 'ruhepol',
        category: 'community',
        audience: 'adults',
        status: 'active',
        delete_block_reason: 'Die Corner hat noch eine laufende Impuls-Session.',
      },
      {
        id: 10,
        name: 'Kids-Treff',
        slug: 'kids-treff-10-12',
        category: 'kids',
        audience: 'kids',
        status: 'active',
      },
      {
        id: 15,
        name: 'Kids-Bastelecke',
        slug: 'kids-basteln',
        category: 'kids_interest',
        audience: 'kids',
        status: 'active',
      },
      {
        id: 90,
        name: 'Admin Corner',
        slug: 'admin',
        category: 'admin',
        audience: 'team',
        status: 'active',
      },
    ],
    age_groups: [
      {
        id: 1,
        label: 'Norvika Kids 10 bis 12',
        min_age: 10,
        max_age: 12,
        room_id: 10,
        corner_name: 'Kids-Treff',
        supplemental_access: false,
        status: 'active',
      },
    ],
    interest_corners: [
      {
        id: 1,
        room_id: 15,
        age_group_id: 1,
        corner_name: 'Kids-Bastelecke',
        corner_slug: 'kids-basteln',
        age_group_label: 'Norvika Kids 10 bis 12',
        status: 'active',
      },
    ],
    corner_chat_windows: [
      {
        id: 1,
        room_id: 1,
        corner_name: 'Ankommen & Orientierung',
        age_group_label: 'Erwachsene',
        label: 'Abendrunde',
        weekday: 3,
        opens_at: '19:00',
        closes_at: '21:00',
        timezone: 'Europe/Berlin',
        status: 'active',
      },
    ],
    kids_chat_windows: [
      {
        id: 2,
        age_group_id: 1,
        interest_room_id: 0,
        corner_name: 'Kids-Treff',
        age_group_label: 'Norvika Kids 10 bis 12',
        label: 'Samstagsrunde',
        weekday: 6,
        opens_at: '15:00',
        closes_at: '16:00',
        timezone: 'Europe/Berlin',
        status: 'active',
      },
    ],
    forum_topics: [
      {
        id: 11,
        title: 'Wie bist du hier angekommen?',
        forum_target: 'room:1',
        corner_name: 'Ankommen & Orientierung',
        age_group_label: '',
        visibility: 'members',
        status: 'active',
      },
    ],
    forum_targets: [
      { key: 'room:1', label: 'Ankommen & Orientierung' },
      { key: 'age_group:1', label: 'Norvika Kids 10 bis 12' },
    ],
    impulse_sessions: [
      {
        id: 1,
        title: 'Impuls: Atempause',
        corner_name: 'Ruhepol',
        starts_at: '2026-12-28 19:00:00',
        status: 'active',
      },
    ],
    ...sampleWichtelAdmin(),
    verification_queue: [
      {
        id: 301,
        display_name: 'Lena Beispiel',
        user_email: 'lena@norvika.example',
        status: 'submitted',
        legal_name: 'Lena Beispiel',
        birth_date: '2008-05-04',
        submitted_at: '2026-12-24 10:15:00',
        verification_scope: 'general_access',
      },
    ],
    verification_settings: [{ adult_id_upload_required: true }],
    kids_moderation: [
      {
        id: 1,
        label: 'Norvika Kids 10 bis 12',
        min_age: 10,
        max_age: 12,
        my_presence: false,
        is_online: false,
      },
    ],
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
        created_at: '2026-12-25 18:05:00',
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
        created_at: '2026-12-26 09:30:00',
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
        tracking_since: '2026-11-01 08:00:00',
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
          tracking_since: '2026-11-01 08:00:00',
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
            registered_at: earlierToday(3),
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

/** What GET admin/mail answers in the demo. */
export function sampleAdminMail(): JsonObject {
  return {
    newsletter: { confirmed: 42, unconfirmed: 3 },
    options: {
      segments: [
        { key: 'adults', label: 'Erwachsene' },
        { key: 'kids', label: 'Kids' },
      ],
      corners: [{ id: 1, label: 'Ankommen & Orientierung' }],
      wichtel_rounds: [],
    },
    campaigns: [
      {
        subject: 'Willkommen im Winter',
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
