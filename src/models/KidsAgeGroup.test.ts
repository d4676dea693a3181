/*
 * Checks how an age-world entry and its chat entry become one KidsAgeGroup, including the values
 * derived from other fields. Apart from the merge test, the cases pass {} as the chat entry, so
 * only the age-world entry counts. The tables cover lenient reading, the age limit of the forum
 * label, the live chat state and the priority among gate reasons.
 */
import type { JsonObject } from '@/models/JsonValue';
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';

describe('_mapKidsAgeGroup', () => {
  // Missing ages read as 0, which gives '0-0 Jahre' and, being below 13, the club label. An empty
  // list of reasons leads to the general hint.
  it('fills the defaults of an empty entry', () => {
    expect(_mapKidsAgeGroup({}, {})).toMatchObject({
      id: 0,
      label: '',
      chatControlText: 'auto',
      chatControlLive: 'auto',
      chatHistoryMode: 'session',
      accessGateReasons: [],
      chatWindows: [],
      ageLabel: '0-0 Jahre',
      forumLabel: 'Norvika Club',
      liveChatOpenNow: false,
      accessHint: 'Für diese Alterswelt fehlt noch eine Freischaltung.',
    });
  });

  it('lets the matching chat entry win where both carry a key', () => {
    const group = _mapKidsAgeGroup(
      { id: 3, label: 'Kids', chat_is_open_now: false, chat_allowed: true },
      { id: '3', chat_is_open_now: '1', moderator_is_online: 1 },
    );
    // chat_is_open_now '1' replaces false, chat_allowed survives because the chat entry lacks it,
    // and live chat is open since its control defaults to 'auto'.
    expect(group).toMatchObject({
      id: 3,
      label: 'Kids',
      chatOpenNow: true,
      chatAllowed: true,
      moderatorIsOnline: true,
      liveChatOpenNow: true,
    });
  });

  // Each row holds a title, the age-world entry and just the fields it affects. The maximum ages
  // 12 and 13 sit on both sides of the forum limit; 'ja' is false because the flag reader accepts
  // only '1' and 'true' as text.
  it.each<[string, JsonObject, Partial<ReturnType<typeof _mapKidsAgeGroup>>]>([
    ['id as text', { id: '4', room_id: ' 9 ' }, { id: 4, roomId: 9 }],
    ['ages as text', { min_age: '10', max_age: '12' }, { ageLabel: '10-12 Jahre' }],
    [
      'flag as "true"',
      { has_access: 'true', is_supplemental: 'TRUE' },
      { hasAccess: true, isSupplemental: true },
    ],
    ['flag as "ja"', { has_access: 'ja' }, { hasAccess: false }],
    [
      'reasons with non-texts',
      { access_gate_reasons: [' age_verification ', 3, '', null] },
      { accessGateReasons: ['age_verification'] },
    ],
    ['club below 13', { max_age: 12, label: 'Teens' }, { forumLabel: 'Norvika Club' }],
    ['forum from 13', { max_age: 13, label: ' Teens ' }, { forumLabel: 'Teens Forum' }],
    ['forum without label', { max_age: 15, label: '  ' }, { forumLabel: ' Forum' }],
    [
      'live chat closed',
      { chat_is_open_now: true, chat_control_live: 'closed' },
      { liveChatOpenNow: false },
    ],
    [
      'live chat auto',
      { chat_is_open_now: true, chat_control_live: 'auto' },
      { liveChatOpenNow: true },
    ],
    [
      'history by duration',
      { chat_history_mode: 'duration', chat_history_retention_days: '3' },
      { chatHistoryNotice: 'Nachrichten der letzten 3 Tage bleiben sichtbar.' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(_mapKidsAgeGroup(json, {})).toMatchObject(expected);
  });

  it('keeps only the object entries of the chat windows', () => {
    // The text 'x' is dropped before mapping, so it doesn't turn into a window full of defaults.
    const group = _mapKidsAgeGroup({ chat_windows: [{ weekday: 3, timezone: 'UTC' }, 'x'] }, {});
    expect(group.chatWindows).toEqual([
      { label: '', weekday: 3, opensAt: '', closesAt: '', timezone: 'UTC' },
    ]);
  });

  // The rows with two reasons show the priority: age check and parent area together have their own
  // text, and the parent area goes before profile data.
  it.each<[readonly string[], string]>([
    [
      ['age_verification', 'parent_dashboard'],
      'Altersprüfung und Elternbereich müssen zuerst erledigt werden.',
    ],
    [['parent_verification'], 'Die Altersprüfung muss zuerst vom Norvika Team freigegeben werden.'],
    [['profile_data', 'parent_dashboard'], 'Der Elternbereich muss zuerst eingerichtet werden.'],
    [['profile_data'], 'Bitte ergänze zuerst die fehlenden Pflichtangaben in deinem Profil.'],
    [['age_group_access'], 'Diese Alterswelt passt nicht zu deinem hinterlegten Geburtsdatum.'],
    [['unbekannt'], 'Für diese Alterswelt fehlt noch eine Freischaltung.'],
  ])('explains the gate reasons %j', (reasons, hint) => {
    // The spread copies the readonly list into the mutable array type that JsonValue requires.
    expect(_mapKidsAgeGroup({ access_gate_reasons: [...reasons] }, {}).accessHint).toBe(hint);
  });
});
