/*
 * Puts together the demo community: accounts, Corners, kids' worlds, chats, forums, gift rounds
 * and sessions, and on top of these the operators' answers. The members' part is built first and
 * then handed to the admin builders, so both sides show the same names and ids. Entries refer to
 * each other by plain ids and slugs that nothing here verifies, so a changed id has to be followed
 * through the seeds. Constants at module level are made once at load and shared by the communities
 * built later, while dates inside the building function are worked out anew on each call.
 */
import type { CommunitySeed } from './Community';
import { SAMPLE_TEENS_AGE_GROUP, sampleStaff } from './sampleStaff';
import { sampleAdminContent, sampleAdminMail } from './sampleAdminContent';
import {
  SAMPLE_TEAM_CORNER,
  SAMPLE_TEAM_SLUG,
  sampleForumPosts,
  sampleTeamFeedback,
  sampleTeamMessages,
} from './sampleTeam';
import { chatSeed } from './seeds/chatSeed';
import {
  SAMPLE_DRAWN_GIFT_CORNER_ID,
  SAMPLE_DRAWN_GIFT_CORNER_SLUG,
  SAMPLE_CONNECT_FORUM_TOPIC_ID,
  SAMPLE_ENTRY_CODE,
  SAMPLE_GIFT_FORUM_TOPIC_ID,
  sampleConnectForumPosts,
  sampleDownloads,
  sampleDrawnGiftCorner,
  sampleGiftCorner,
  sampleWichtelRounds,
} from './seeds/communitySeed';
import { samplePreteensAgeGroup, samplePreteensChat } from './seeds/kidsChatSample';
import type { KidsFriendsSeed } from './seeds/kidsFriendsSeed';
import { sampleKidsInterestCorners, sampleKidsWichtelRound } from './seeds/kidsInterestCornersSeed';
import { sampleKidsForumPosts } from './sampleKidsForum';
import { ageToday, birthDateFor, daysFromToday } from './sampleDates';
import { sampleFriends } from './seeds/sampleFriends';
import { sampleKidsFriendProfiles } from './seeds/sampleKidsFriendProfiles';

/**
 * Address of the adult account with id 101. The tests sign in with it to see what an ordinary
 * member sees, and it is the one that joins the gift round there.
 */
export const SAMPLE_MEMBER_EMAIL = 'demo@norvika.example';
/**
 * Address of the child's account with id 102. The tests also use it to find the child in the
 * members list, so it has to stay unique among the accounts. The same id 102 is passed to
 * sampleKidsFriendProfiles at the end of the seed.
 */
export const SAMPLE_KID_EMAIL = 'kids-demo@norvika.example';
export const SAMPLE_ADMIN_EMAIL = 'team@norvika.example';
/** Password of the sample accounts; a setting, so a shared demo can use its own. */
export const SAMPLE_MEMBER_PASSWORD = process.env.NORVIKA_DEMO_PASSWORD || 'Kalmo-Nest-Demo-2026';
/** Parent password of the sample child's account; a setting like the one above. */
export const SAMPLE_PARENT_PASSWORD =
  process.env.NORVIKA_DEMO_PARENT_PASSWORD || 'Eltern-Demo-2026';

/**
 * Ties the child's profile to the world for 10 to 12, its chat, its forum topic, the topic
 * suggestions and the interest Corners. The kids_team sample in the operators' content names the
 * same group as a literal 1 in group_ids, so a new value here has to be carried over there. The
 * world's room has an id of its own, 10.
 */
const SAMPLE_AGE_GROUP_ID = 1;
/**
 * Used for the account and for its list of friends. The reported message in the operators' inbox
 * names its sender as a literal 101, so the two have to be changed together.
 */
const SAMPLE_MEMBER_ID = 101;

/**
 * The date stays fixed and the age follows from it through ageToday when the community is built,
 * so the profile never holds an age that contradicts the birth date.
 */
const ADULT_BIRTH_DATE = '1990-05-14';

/**
 * Holds everything but the age, which membersCommunity adds, since a value computed here would be
 * frozen when the module loads. The copy made there is shallow: connect_profile and the lists
 * inside remain the same objects in each community built, so replace them rather than change them
 * in place.
 */
const completeAdultProfile = {
  is_complete: true,
  is_admin: false,
  is_moderator: false,
  legal_name: 'Demo Mitglied',
  birth_date: ADULT_BIRTH_DATE,
  verification_valid: true,
  missing_requirements: [],
  kids_social_mode: 'not_available',
  profile_tagline: 'Neu hier und neugierig',
  location: 'Hamburg',
  about_me: 'Ich lese gern, gehe viel spazieren und mag ruhige Gespräche.',
  avatar_signed_url: '',
  wants_newsletter: false,
  newsletter_email: '',
  overload_active: false,
  overload_active_until: '',
  quiet_active: false,
  quiet_active_until: '',
  connect_profile: {
    looking_for: ['Freundschaft', 'Gemeinsame Unternehmungen'],
    connection_modes: ['Chat', 'Treffen'],
    interests: ['Lesen', 'Wandern'],
    region: 'Norddeutschland',
    about_connection: 'Gern erst schreiben, dann mal auf einen Tee treffen.',
    first_message_prompt: 'Welches Buch hat dich zuletzt begeistert?',
  },
};

/**
 * Shared by the adult member, the child and the staff accounts. The child's copy replaces the
 * scope with 'kids_parent' and keeps the rest, so a change to the status or the times here reaches
 * all of them. The submission comes before the decision, and documentsDeleted is true with no
 * deletion date left.
 */
const approvedVerification = {
  status: 'approved',
  verificationScope: 'general_access',
  submittedAt: '2026-01-10 09:12:00',
  reviewedAt: '2026-01-11 14:03:00',
  deleteAt: '',
  documentsDeleted: true,
  rejectionReason: '',
};

/**
 * The child's friendships in two stages: 501 carries just the other parent's approval and no
 * messages, while 502 has both approvals, is active and holds a short chat. The message times are
 * worked out when the module loads, not when sampleCommunity runs, so a clock faked afterwards
 * moves the rounds but not these messages. The order 16 before 17 o'clock keeps the answer after
 * the question.
 */
const sampleKidsFriends: KidsFriendsSeed = {
  friendships: [
    { id: 501, otherDisplayName: 'Lina', otherProfileId: 61, otherParentApproved: true },
    {
      id: 502,
      otherDisplayName: 'Jonas',
      otherProfileId: 62,
      status: 'active',
      ownParentApproved: true,
      otherParentApproved: true,
      parentCopyEnabled: true,
      messages: [
        {
          id: 1,
          is_own: false,
          body: 'Hallo Mika! Spielst du auch gern Memory?',
          created_at: daysFromToday(-1, 16),
        },
        {
          id: 2,
          is_own: true,
          body: 'Ja, am liebsten mit Tierkarten.',
          created_at: daysFromToday(-1, 17),
        },
      ],
    },
  ],
  profileRevisions: [
    {
      id: 701,
      age_group_label: 'Norvika Kids 10 bis 12',
      headline: 'Ich baue gern mit Lego.',
      interests: ['Lego', 'Malen'],
    },
  ],
};

/**
 * The single chat window of Ankommen. Having it makes the operators' view show that Corner as
 * 'session_window' instead of 'public', and adds one row to corner_chat_windows. The times are
 * wall-clock times in the named zone, so they stay at 19:00 and 21:00 through the change to summer
 * time.
 */
const eveningWindow = {
  label: 'Abendrunde',
  weekday: 3,
  opens_at: '19:00',
  closes_at: '21:00',
  timezone: 'Europe/Berlin',
};

/** The small community of the demo: two members, the team, seven Corners, three age worlds, a few topics. */
export function sampleCommunity(): CommunitySeed {
  // Built once and passed to both admin builders, so the content page and the mail page rest on
  // the very same entries as the members' screens. A second call could fall on the other side of
  // midnight and give different dates. The builders read this object before adminContent and
  // adminMail exist on the result, so they cannot draw on each other.
  const members = membersCommunity();
  // The operators see the same community the members meet.
  return {
    ...members,
    adminContent: sampleAdminContent(members),
    adminMail: sampleAdminMail(members),
  };
}

/** Everything but the operators' area. */
function membersCommunity(): CommunitySeed {
  // Kept in a variable because the profile needs it twice, as birth_date and as the input of
  // ageToday; two separate calls could disagree around midnight. Being worked out per call, it
  // moves along with the calendar, which a fixed date like the adult's would not do.
  const kidBirthDate = birthDateFor(11, 120);
  // Rooms of Corners and of kids' worlds share one range of numbers, since the operators' list
  // puts both under a single id: Corners 1 to 4 are here, Kids-Treff is 10. A forum topic needs a
  // room_id that exists, and one with age_group_id belongs to that world. unlockedCornerSlugs
  // opens gated Corners for one member by slug, so renaming 'no-masking-zone' means changing it
  // there, in the Corner and in its topic. The session repeats the name of room 2 as text, and
  // wichtelRounds holds adults' and kids' rounds in one list.
  return {
    config: {
      data_connection_ready: true,
      registration_enabled: true,
      adult_id_upload_required: true,
      privacy_policy_url: 'https://norvika.example/datenschutz',
      community_rules_url: 'https://norvika.example/regeln',
      imprint_url: 'https://norvika.example/impressum',
      terms_url: 'https://norvika.example/nutzungsbedingungen',
    },
    compatibility: {
      plugin_version: '0.32.0',
      min_app_build: 1,
      min_app_version: '0.1.0',
      android_download_url: 'https://norvika.example/app',
    },
    members: [
      {
        id: SAMPLE_MEMBER_ID,
        email: SAMPLE_MEMBER_EMAIL,
        username: 'demo',
        password: SAMPLE_MEMBER_PASSWORD,
        displayName: 'Demo Mitglied',
        memberSegment: 'adult',
        profile: { ...completeAdultProfile, age: ageToday(ADULT_BIRTH_DATE) },
        verification: approvedVerification,
        unlockedCornerSlugs: ['no-masking-zone', SAMPLE_DRAWN_GIFT_CORNER_SLUG],
      },
      {
        id: 102,
        email: SAMPLE_KID_EMAIL,
        username: 'mika',
        password: SAMPLE_MEMBER_PASSWORD,
        displayName: 'Mika',
        memberSegment: 'kid',
        profile: {
          is_complete: true,
          legal_name: 'Mika Beispiel',
          // Eleven whatever the day, so the child stays in the world for 10 to 12.
          birth_date: kidBirthDate,
          age: ageToday(kidBirthDate),
          member_segment: 'kid',
          kids_age_group_id: SAMPLE_AGE_GROUP_ID,
          kids_age_group_label: 'Norvika Kids 10 bis 12',
          verification_valid: true,
          parent_dashboard_required: true,
          parent_password_configured: true,
          parent_contact_email_configured: true,
          parent_contact_email_confirmed: true,
          parent_contact_email_masked: 'el***@norvika.example',
          kids_social_mode: 'parent_approval',
          kids_social_features_allowed: true,
          kids_social_parent_approval_required: true,
          missing_requirements: [],
        },
        verification: { ...approvedVerification, verificationScope: 'kids_parent' },
        parentPassword: SAMPLE_PARENT_PASSWORD,
        kidsFriends: sampleKidsFriends,
      },
      ...sampleStaff(SAMPLE_MEMBER_PASSWORD, approvedVerification),
    ],
    corners: [
      {
        id: 1,
        slug: 'ankommen',
        supabase_room_slug: 'ankommen',
        name: 'Ankommen & Orientierung',
        topic: 'Erste Schritte in Norvika',
        description: 'Hier stellst du dich vor und findest dich in Ruhe zurecht.',
        is_unlocked: true,
        access_source: 'public',
        category: 'community',
        audience: 'adults',
        forum_enabled: true,
        download_area_enabled: true,
        chat_allowed: true,
        chat_is_open_now: false,
        chat_windows: [eveningWindow],
        chat_history_mode: 'session',
      },
      {
        id: 2,
        slug: 'ruhepol',
        supabase_room_slug: 'ruhepol',
        name: 'Ruhepol',
        topic: 'Stress, Pausen und Auftanken',
        description: 'Ein leiser Raum für alles, was gerade zu viel ist.',
        is_unlocked: true,
        access_source: 'public',
        category: 'community',
        audience: 'adults',
        forum_enabled: true,
        chat_allowed: true,
        chat_is_open_now: true,
        voice_chat_enabled: true,
        video_chat_enabled: true,
        image_messages_enabled: true,
        voice_messages_enabled: true,
        chat_history_mode: 'duration',
        chat_history_retention_days: 7,
      },
      {
        id: 3,
        slug: 'kreativ-werkstatt',
        supabase_room_slug: 'kreativ-werkstatt',
        name: 'Kreativ-Werkstatt',
        topic: 'Malen, Schreiben, Basteln',
        description: 'Zeig, woran du gerade arbeitest.',
        is_unlocked: false,
        gated_by: ['entry_code'],
        entry_code_required: true,
        standin_entry_code: SAMPLE_ENTRY_CODE,
        category: 'community',
        audience: 'adults',
        forum_enabled: true,
      },
      {
        id: 4,
        slug: 'no-masking-zone',
        supabase_room_slug: 'no-masking-zone',
        name: 'NORVIKA verbindet (no masking)',
        topic: 'Freundschaft, gemeinsame Unternehmungen und mehr',
        description:
          'Geschützter Bereich für Freundschaft, Partnerschaft, gemeinsame Unternehmungen und Familienkontakte. Kontakte entstehen nur über deine Zustimmung.',
        is_unlocked: false,
        gated_by: ['age_verification'],
        category: 'community',
        audience: 'adults',
        forum_enabled: true,
        download_area_enabled: true,
        chat_allowed: true,
        chat_is_open_now: false,
        chat_windows: [
          {
            label: 'Kennenlern-Abend',
            weekday: 5,
            opens_at: '19:00',
            closes_at: '20:30',
            timezone: 'Europe/Berlin',
          },
        ],
        chat_history_mode: 'session',
      },
      sampleGiftCorner(),
      sampleDrawnGiftCorner,
      SAMPLE_TEAM_CORNER,
    ],
    chatMessages: { ...chatSeed(), [SAMPLE_TEAM_SLUG]: sampleTeamMessages() },
    forumPosts: {
      ...sampleForumPosts(),
      ...sampleConnectForumPosts(),
      ...sampleKidsForumPosts(),
    },
    teamFeedback: sampleTeamFeedback(),
    downloads: sampleDownloads,
    wichtelRounds: [...sampleWichtelRounds(), sampleKidsWichtelRound()],
    kidsInterestCorners: sampleKidsInterestCorners(SAMPLE_AGE_GROUP_ID),
    kidsChat: [
      {
        id: SAMPLE_AGE_GROUP_ID,
        room_id: 10,
        chat_allowed: true,
        chat_is_open_now: true,
      },
      samplePreteensChat(),
    ],
    kidsAgeGroups: [
      {
        id: SAMPLE_AGE_GROUP_ID,
        room_id: 10,
        label: 'Norvika Kids 10 bis 12',
        min_age: 10,
        max_age: 12,
        corner_name: 'Kids-Treff',
        corner_description: 'Der Treffpunkt für Kinder von 10 bis 12 Jahren.',
        supabase_room_slug: 'kids-treff-10-12',
        chat_allowed: true,
        forum_allowed: true,
        social_features_allowed: true,
        chat_feature_allowed: true,
        chat_topics_allowed: true,
        forum_feature_allowed: true,
        friend_finder_allowed: true,
        chat_windows: [
          {
            label: 'Samstagsrunde',
            weekday: 6,
            opens_at: '15:00',
            closes_at: '16:00',
            timezone: 'Europe/Berlin',
          },
        ],
      },
      SAMPLE_TEENS_AGE_GROUP,
      samplePreteensAgeGroup(),
    ],
    forumTopics: [
      {
        id: SAMPLE_GIFT_FORUM_TOPIC_ID,
        room_id: SAMPLE_DRAWN_GIFT_CORNER_ID,
        supabase_room_slug: '',
        title: 'Herbstwichteln: Forum',
        description: 'Gemeinsames Forum aller Teilnehmenden dieser Wichtelrunde.',
        post_count: 0,
        can_post: true,
      },
      {
        id: 11,
        room_id: 1,
        supabase_room_slug: 'ankommen',
        title: 'Wie bist du zu Norvika gekommen?',
        description: 'Erzähl kurz, was dich hergeführt hat.',
        post_count: 4,
        can_post: true,
      },
      {
        id: 12,
        room_id: 1,
        supabase_room_slug: 'ankommen',
        title: 'Tipps für den ersten Chat',
        description: 'Was hat dir beim ersten Mal geholfen?',
        post_count: 2,
        can_post: true,
      },
      {
        id: 21,
        room_id: 2,
        supabase_room_slug: 'ruhepol',
        title: 'Was hilft dir beim Runterkommen?',
        description: 'Kleine Rituale, die gut tun.',
        post_count: 7,
        can_post: true,
      },
      {
        id: SAMPLE_CONNECT_FORUM_TOPIC_ID,
        room_id: 4,
        supabase_room_slug: 'no-masking-zone',
        title: 'Gemeinsam unterwegs: Wer kommt mit?',
        description: 'Spaziergänge, Museen, Spieleabende: Verabredungen in kleiner Runde.',
        post_count: 2,
        can_post: true,
      },
      {
        id: 31,
        room_id: 10,
        age_group_id: SAMPLE_AGE_GROUP_ID,
        supabase_room_slug: 'kids-treff-10-12',
        title: 'Unser Lieblingsspiel',
        description: 'Welches Spiel spielst du am liebsten?',
        post_count: 3,
        can_post: true,
      },
    ],
    kidsChatTopicSuggestions: [
      {
        id: 1,
        age_group_id: SAMPLE_AGE_GROUP_ID,
        room_id: 0,
        author_id: 150,
        title: 'Welche Bücher liest du gerade?',
        description: 'Ich suche Tipps für die Ferien.',
        interested_count: 3,
        not_interested_count: 1,
      },
      {
        id: 2,
        age_group_id: SAMPLE_AGE_GROUP_ID,
        room_id: 0,
        author_id: 151,
        title: 'Eine Corner für Tierfreunde',
        status: 'selected',
        interested_count: 7,
      },
    ],
    upcomingSessions: [
      {
        id: 1,
        room_id: 2,
        corner_name: 'Ruhepol',
        title: 'Impuls: Atempause',
        summary: 'Zehn Minuten gemeinsam durchatmen.',
        starts_at: daysFromToday(2, 19),
        ends_at: daysFromToday(2, 20),
      },
    ],
    friends: sampleFriends(SAMPLE_MEMBER_ID),
    kidsFriendProfiles: sampleKidsFriendProfiles(102, SAMPLE_AGE_GROUP_ID),
  };
}
