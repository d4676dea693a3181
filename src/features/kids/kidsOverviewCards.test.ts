/*
 * Pins the wording and the precedence of the kids overview: the cards, the Corner tabs, the social
 * access notice and the parent approval text. Models are built from small JSON objects over fixed
 * defaults, so a row names only the flags it is about. Many rows set two competing flags at once
 * to show which one wins. One further block checks how an interest Corner is turned into an age
 * world for the chat pages.
 */
import { _mapKidsAgeGroup, type KidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsInterestCorner } from '@/models/KidsInterestCorner';
import type { JsonObject } from '@/models/JsonValue';

import { _interestCornerAsChatGroup } from './_interestCornerAsChatGroup';
import { _interestCornerTabs } from './KidsInterestCornerPage';
import { _splitInterestCorners, kidsOverviewCards } from './kidsOverviewCards';
import { kidsSocialAccessNoticeTexts, parentSocialApprovalText } from './kidsSocialAccessTexts';
import { showsKidsSocialAccessNotice } from './_KidsSocialAccessNotice';

/**
 * `json` is spread last, so a row can override each default. Flags left out count as not granted,
 * which is why `{}` stands for a world with nothing allowed and nothing waiting. The upper age of
 * 12 keeps the default just below the wording for 13 and over.
 */
const world = (json: JsonObject = {}): KidsAgeGroup =>
  _mapKidsAgeGroup({ id: 1, label: 'Kids 10-12', min_age: 10, max_age: 12, ...json }, {});
/**
 * Without a `forum_label`, so the forum's name has to be derived from 'Lego'.
 */
const corner = (json: JsonObject = {}) =>
  _mapKidsInterestCorner({ room_id: 110, age_group_id: 1, name: 'Lego', ...json });

describe('_interestCornerAsChatGroup', () => {
  // Every value differs from its default and from the age world's, so a field taken from the
  // wrong side shows.
  const ageGroup = world({
    id: 9,
    room_id: 90,
    label: 'Teens',
    corner_name: 'Teens-Treff',
    min_age: 12,
    max_age: 14,
    is_supplemental: true,
    social_access_mode: 'parent_approval',
    friend_finder_allowed: true,
    friend_parent_approval_required: true,
    chat_media_allowed: false,
    has_access: false,
  });
  const source = corner({
    room_id: 111,
    age_group_id: 4,
    name: 'Tierfreunde',
    description: 'Alles über Tiere',
    cover_image_url: 'https://bild.example/tiere.png',
    chat_channel_slug: 'tiere-chat',
    has_access: true,
    access_gate_reasons: ['profile_data'],
    chat_allowed: true,
    chat_is_open_now: true,
    chat_control_text: 'open',
    chat_control_live: 'closed',
    moderator_is_online: true,
    voice_chat_enabled: true,
    video_chat_enabled: true,
    image_messages_enabled: true,
    voice_messages_enabled: true,
    chat_media_allowed: true,
    chat_feature_allowed: false,
    forum_allowed: true,
    forum_feature_allowed: true,
    chat_topics_allowed: true,
    chat_parent_approval_required: true,
    forum_parent_approval_required: true,
    chat_history_mode: 'duration',
    chat_history_retention_days: 5,
    chat_windows: [{ label: 'Freitag', weekday: 5, opens_at: '16:00', closes_at: '17:00' }],
  });
  // Built once and only read by the rows below.
  const group = _interestCornerAsChatGroup(ageGroup, source);

  // The ages 12 and 14 and the social access mode come from the age world, while the room, the
  // names and the chat and forum settings come from the Corner. `id` is the Corner's
  // `age_group_id` 4, not the world's 9. Three fields are false although the world has them true:
  // `isSupplemental`, `friendFinderAllowed` and `friendParentApprovalRequired`, so a Corner offers
  // no friend finder of its own.
  it.each<[keyof KidsAgeGroup, unknown]>([
    ['id', 4],
    ['roomId', 111],
    ['cornerName', 'Tierfreunde'],
    ['label', 'Tierfreunde'],
    ['cornerDescription', 'Alles über Tiere'],
    ['cornerCoverImageUrl', 'https://bild.example/tiere.png'],
    ['supabaseRoomSlug', 'tiere-chat'],
    ['minAge', 12],
    ['maxAge', 14],
    ['isSupplemental', false],
    ['hasAccess', true],
    ['accessGateReasons', ['profile_data']],
    ['chatAllowed', true],
    ['chatOpenNow', true],
    ['chatControlText', 'open'],
    ['chatControlLive', 'closed'],
    ['moderatorIsOnline', true],
    ['voiceChatEnabled', true],
    ['videoChatEnabled', true],
    ['imageMessagesEnabled', true],
    ['voiceMessagesEnabled', true],
    ['chatMediaAllowed', true],
    ['socialFeaturesAllowed', true],
    ['chatFeatureAllowed', false],
    ['forumAllowed', true],
    ['forumFeatureAllowed', true],
    ['chatTopicsAllowed', true],
    ['friendFinderAllowed', false],
    ['socialAccessMode', 'parent_approval'],
    ['chatParentApprovalRequired', true],
    ['forumParentApprovalRequired', true],
    ['friendParentApprovalRequired', false],
    ['chatHistoryMode', 'duration'],
    ['chatHistoryRetentionDays', 5],
    ['chatWindows', source.chatWindows],
    // Worked out from the copied fields.
    ['ageLabel', '12-14 Jahre'],
    ['forumLabel', 'Tierfreunde Forum'],
    ['liveChatOpenNow', false],
    ['chatHistoryNotice', 'Nachrichten der letzten 5 Tage bleiben sichtbar.'],
  ])('%s', (field, expected) => {
    expect(group[field]).toEqual(expected);
  });

  it('is socially open when only the chat or only the forum is', () => {
    // Sets just the two feature flags and reads the result, which is their logical or: one of them
    // is enough, and only both off closes the social areas. The age world's own flags play no
    // part.
    const only = (chat: boolean, forum: boolean) =>
      _interestCornerAsChatGroup(
        ageGroup,
        corner({ chat_feature_allowed: chat, forum_feature_allowed: forum }),
      ).socialFeaturesAllowed;
    expect([only(true, false), only(false, true), only(false, false)]).toEqual([true, true, false]);
  });
});

describe('overview area cards', () => {
  // The counts cover the three wordings: 0 invites ideas with a neutral tone, 1 needs the singular
  // 'wartet', and 3 stands for the plural.
  it.each([
    [
      0,
      'Noch gibt es keine zusätzliche Interessen-Corner für Kids 10-12. Schlage unten eine neue Idee vor.',
      'Ideen willkommen',
      'neutral',
    ],
    [
      1,
      '1 Interessen-Corner wartet mit eigenem Chat und Forum auf dich.',
      '1 verfügbar',
      'success',
    ],
    [
      3,
      '3 Interessen-Corners warten mit eigenem Chat und Forum auf dich.',
      '3 verfügbar',
      'success',
    ],
  ])('%p interest Corners', (count, text, status, tone) => {
    // Compares only the named keys, so icon and title may change without failing here.
    expect(kidsOverviewCards.interestCorners(world(), count)).toMatchObject({ text, status, tone });
  });

  it('counts only the Corners that are not overview tiles, in the server order', () => {
    // Tiles and other Corners alternate, so a split that sorted or regrouped them would show in
    // the room ids.
    const { tiles, others } = _splitInterestCorners([
      corner({ room_id: 1, overview_tile: true }),
      corner({ room_id: 2 }),
      corner({ room_id: 3, overview_tile: true }),
      corner({ room_id: 4 }),
    ]);
    expect(tiles.map((entry) => entry.roomId)).toEqual([1, 3]);
    expect(others.map((entry) => entry.roomId)).toEqual([2, 4]);
  });

  // Permission is asked before the opening times: the first row has an open chat and still reads
  // as waiting for a parent.
  it.each<[string, JsonObject, string, string]>([
    [
      'chat not allowed, even when open',
      { chat_is_open_now: true },
      'Elternfreigabe nötig',
      'warning',
    ],
    [
      'open chat',
      { chat_feature_allowed: true, chat_is_open_now: true },
      'Jetzt geöffnet',
      'success',
    ],
    ['closed chat', { chat_feature_allowed: true }, 'Nach Zeitfenster', 'warning'],
  ])('general Corner: %s', (_case, json, status, tone) => {
    expect(kidsOverviewCards.generalCorner(world(json))).toMatchObject({ status, tone });
  });

  // The first row sets both flags to show that an allowed forum wins over a pending approval. The
  // last row sets neither and lands on the age text, which is the fallback and not worked out from
  // the ages.
  it.each<[string, JsonObject, string, string]>([
    [
      'open forum, approval pending too',
      { forum_allowed: true, forum_parent_approval_required: true },
      'Jetzt geöffnet',
      'success',
    ],
    [
      'waiting for a parent',
      { forum_parent_approval_required: true },
      'Elternfreigabe nötig',
      'warning',
    ],
    ['not for this age', {}, 'Ab 13 Jahren', 'warning'],
  ])('forum: %s', (_case, json, status, tone) => {
    // The title is the world's own forum label, which for this default world is a fixed name
    // rather than one built from 'Kids 10-12'.
    expect(kidsOverviewCards.forum(world(json))).toMatchObject({
      title: 'Norvika Club',
      status,
      tone,
    });
  });

  it('words the forum for teens and for the younger worlds', () => {
    // An upper age of 17 changes two things: the title is built from the label, and the text drops
    // the remark about checking before publication.
    expect(kidsOverviewCards.forum(world({ max_age: 17, label: 'Teens' }))).toMatchObject({
      title: 'Teens Forum',
      text: 'Erstelle Themen, schreibe Beiträge und teile Fotos oder Videos.',
    });
    expect(kidsOverviewCards.forum(world()).text).toBe(
      'Kindgerechte Themen und Beiträge werden vor der Veröffentlichung geprüft.',
    );
  });

  // Same precedence as the forum: allowed, then waiting for a parent, then the age text. An
  // allowed friend finder is neutral here, not success.
  it.each<[string, JsonObject, string, string]>([
    [
      'allowed',
      { friend_finder_allowed: true, friend_parent_approval_required: true },
      'Nur deine Altersgruppe',
      'neutral',
    ],
    [
      'waiting for a parent',
      { friend_parent_approval_required: true },
      'Elternfreigabe nötig',
      'warning',
    ],
    ['not for this age', {}, 'Ab 13 Jahren', 'warning'],
  ])('friend finder: %s', (_case, json, status, tone) => {
    expect(kidsOverviewCards.friendFinder(world(json))).toMatchObject({ status, tone });
  });

  // One flag decides, so there is no row for a waiting parent.
  it.each<[JsonObject, string, string]>([
    [{ chat_topics_allowed: true }, 'Immer offen', 'neutral'],
    [{}, 'Ab 13 Jahren', 'warning'],
  ])('suggestions %j', (json, status, tone) => {
    expect(kidsOverviewCards.suggestions(world(json))).toMatchObject({ status, tone });
  });
});

describe('interest Corner card', () => {
  // Its presence alone changes the status; neither the round's id nor its title appears on the
  // card.
  const offer = { round_id: 7, title: 'Advent' };
  // Status and tone are chosen separately. In the second row the Corner needs a code and is full:
  // the status speaks of the offer, while the tone is a warning because of the missing places.
  // With access, a limit of 0 reads as unlimited even though `is_full` is set. In the last row no
  // number of free places is sent, and that counts as 0.
  it.each<[string, JsonObject, string, string]>([
    [
      'access wins over a code',
      { has_access: true, entry_code_required: true, is_full: true, max_participants: 0 },
      'Unbegrenzte Plätze',
      'success',
    ],
    [
      'a code with a gift round offer',
      { entry_code_required: true, is_full: true, wichtel_instant_join: offer },
      'Ich möchte mitwichteln · antippen',
      'warning',
    ],
    [
      'a code',
      { entry_code_required: true },
      'Zugangscode erforderlich · antippen zum Eingeben',
      'neutral',
    ],
    ['full', { is_full: true, max_participants: 5 }, 'Aktuell ausgebucht', 'warning'],
    ['free places unknown', { max_participants: 5 }, '0 Plätze frei', 'neutral'],
  ])('%s', (_case, json, status, tone) => {
    expect(kidsOverviewCards.interestCorner(world(), corner(json))).toMatchObject({ status, tone });
  });

  // A description replaces the built sentence entirely. In the second row the label is only
  // blanks, so the forum is named after the Corner, 'Lego Forum'; without a forum the sentence
  // leaves it out.
  it.each<[JsonObject, string]>([
    [{ description: 'Bauen mit Steinen' }, 'Bauen mit Steinen'],
    [
      { forum_enabled: true, forum_label: '  ' },
      'Eigener Chat zu festen Zeiten, Lego Forum und Themenvorschläge für Kids 10-12.',
    ],
    [{}, 'Eigener Chat zu festen Zeiten und Themenvorschläge für Kids 10-12.'],
  ])('text for %j', (json, text) => {
    expect(kidsOverviewCards.interestCorner(world(), corner(json)).text).toBe(text);
  });

  // Chat and its topics are there in each row. The forum tab follows `forum_enabled` and carries
  // the given label or the derived one; the gift round tab appears once, for 2 rounds, and not for
  // 0.
  it.each<[JsonObject, number, string[]]>([
    [{}, 0, ['Chat', 'Chat-Themen']],
    [
      { forum_enabled: true, forum_label: 'Bau-Forum' },
      2,
      ['Chat', 'Chat-Themen', 'Bau-Forum', 'Wichteln'],
    ],
    [{ forum_enabled: true }, 0, ['Chat', 'Chat-Themen', 'Lego Forum']],
  ])('tabs of %j with %p rounds', (json, rounds, labels) => {
    expect(_interestCornerTabs(corner(json), rounds).map((tab) => tab.label)).toEqual(labels);
  });
});

describe('social access notice and approval sheet', () => {
  // Expected for a world that starts below 13: the approval covers the group chat alone.
  const younger =
    'Mit dem Elternpasswort bestätigst Du die Teilnahme am moderierten Gruppenchat. Er ist nur in den im Backend festgelegten Zeitfenstern geöffnet. Der Norvika Club wird im Eltern-Dashboard separat freigegeben.';
  // Expected for a world that starts at 13: one approval covers chat, forum, topics and friend
  // finder.
  const older =
    'Mit dem Elternpasswort bestätigst Du, dass Chat, Forum, Themen und Freundefinder für dieses Kind freigegeben werden dürfen. Die Freigabe wird im Norvika Team protokolliert.';

  // The rows follow the order of the checks. The first has a waiting chat, an upper age of 17 and
  // a waiting forum, and the chat wins. The second has a waiting forum too, but an upper age of 13
  // is enough for the general text. Only younger worlds get as far as the wording about the Club.
  it.each<[string, JsonObject, string, string]>([
    [
      'a chat waiting for a parent, whatever else holds',
      { max_age: 17, chat_parent_approval_required: true, forum_parent_approval_required: true },
      'Elternfreigabe erforderlich',
      'Ein Elternteil kann den moderierten Gruppenchat mit dem Elternpasswort freigeben. Der Chat bleibt an die eingestellten Zeitfenster gebunden.',
    ],
    [
      'a world up to 13 or more',
      { max_age: 13, forum_parent_approval_required: true },
      'Geschützter Lernbereich',
      'Deine Altersgruppe und alle privaten Daten bleiben geschützt.',
    ],
    [
      'a younger world whose Club waits',
      { forum_parent_approval_required: true },
      'Geschützter Lernbereich',
      'Der moderierte Gruppenchat ist freigegeben. Ein Elternteil kann den Norvika Club im Eltern-Dashboard separat freigeben.',
    ],
    [
      'a younger world with nothing waiting',
      {},
      'Geschützter Lernbereich',
      'Gruppenchat und Norvika Club sind freigegeben. Der Chat öffnet zu festen Zeiten; Club-Beiträge werden vor der Veröffentlichung geprüft.',
    ],
  ])('notice for %s', (_case, json, title, text) => {
    // Exact comparison: an additional key in the result would fail.
    expect(kidsSocialAccessNoticeTexts(world(json))).toEqual({ title, text });
  });

  it('gives a 12 to 14 world the notice of the older and the sheet of the younger worlds', () => {
    // The notice goes by the upper age and the sheet by the lower one. With 12 to 14, 14 reaches
    // 13 and 12 does not, so the two texts come from different sides.
    const spanning = world({ min_age: 12, max_age: 14 });
    expect(kidsSocialAccessNoticeTexts(spanning).text).toBe(
      'Deine Altersgruppe und alle privaten Daten bleiben geschützt.',
    );
    expect(parentSocialApprovalText(spanning)).toBe(younger);
    expect(parentSocialApprovalText(world({ min_age: 13, max_age: 17 }))).toBe(older);
    expect(parentSocialApprovalText(world({ min_age: 10, max_age: 12 }))).toBe(younger);
  });

  // The notice disappears only when the social features are allowed and none of the three
  // approvals is waiting. Each of the last three rows sets one approval, so dropping one from the
  // rule would fail exactly its row.
  it.each<[JsonObject, boolean]>([
    [{ social_features_allowed: true }, false],
    [{}, true],
    [{ social_features_allowed: true, chat_parent_approval_required: true }, true],
    [{ social_features_allowed: true, forum_parent_approval_required: true }, true],
    [{ social_features_allowed: true, friend_parent_approval_required: true }, true],
  ])('the overview shows the notice for %j: %p', (json, shown) => {
    expect(showsKidsSocialAccessNotice(world(json))).toBe(shown);
  });
});
