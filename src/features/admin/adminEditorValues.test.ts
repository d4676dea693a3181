/*
 * Checks the request bodies built from the content editor's values and from the kids team form.
 * Most cases follow the path of a real save: initial values from an item, some changes through the
 * helper functions, then the payload. Two bodies are compared as JSON strings, which also fixes
 * the order of their keys; the others check just the fields that matter.
 */
import {
  adminEditorPayload,
  initialEditorValues,
  toggleWeekday,
  withAllDay,
  withWeekdays,
  type AdminEditorValues,
} from './adminEditorValues';
import { kidsTeamBody } from './kidsTeamBody';

/**
 * Applies the days one after another, each to the result of the one before, as separate taps
 * would.
 */
function choose(values: AdminEditorValues, ...days: number[]): AdminEditorValues {
  return days.reduce(
    (current, day) => withWeekdays(current, toggleWeekday(current.weekdays, day)),
    values,
  );
}

describe('chat time payloads', () => {
  it('Wednesday, Monday, then deselecting Sunday sends weekday 3 and [1, 3]', () => {
    // A new window starts with [0]. Choosing 3 and 1 gives [0, 3, 1], and taking 0 away leaves [3,
    // 1]: weekday is the first chosen day, 3, while the list is sent sorted as [1, 3].
    const values = choose(initialEditorValues('corner-chat-windows', {}), 3, 1, 0);
    const body = adminEditorPayload(
      'corner-chat-windows',
      {},
      {
        ...values,
        roomId: 2,
        fields: { opens_at: ' 18:00 ', closes_at: '19:00' },
      },
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        status: 'active',
        label: '',
        weekday: 3,
        weekdays: [1, 3],
        opens_at: '18:00',
        closes_at: '19:00',
        timezone: 'Europe/Berlin',
        sort_order: 0,
        room_id: 2,
      }),
    );
  });

  it('keeps the last chosen day', () => {
    expect(toggleWeekday([0], 0)).toEqual([0]);
  });

  it('24/7 sends every day and "all_day"; an existing window neither', () => {
    const allDay = withAllDay(initialEditorValues('kids-chat-windows', {}), true);
    const body = adminEditorPayload('kids-chat-windows', {}, allDay);
    expect(body).toMatchObject({ weekday: 0, weekdays: [0, 1, 2, 3, 4, 5, 6], all_day: true });
    expect(body).toMatchObject({ opens_at: '00:00', closes_at: '00:00' });
    // A kids window keeps its Corner under interest_room_id but sends it as room_id, hence 99
    // below.
    const stored = { id: 4, weekday: 5, interest_room_id: 99, age_group_id: 1 };
    const existing = adminEditorPayload(
      'kids-chat-windows',
      stored,
      initialEditorValues('kids-chat-windows', stored),
    );
    expect(existing).not.toHaveProperty('weekdays');
    expect(existing).not.toHaveProperty('all_day');
    // A stored interest Corner goes back until the operator picks another.
    expect(existing).toMatchObject({ id: 4, weekday: 5, age_group_id: 1, room_id: 99 });
  });
});

describe('Corner payloads', () => {
  it('sends stored values outside the lists and hidden switches back unchanged', () => {
    // The category is not "kids_interest", so the overview tile switch is hidden and its stored
    // "1" must win over the false set below. The mode is not "duration", so the 14 days come from
    // the item as well.
    const stored = {
      id: 7,
      category: 'legacy',
      visibility: 'secret',
      chat_history_mode: 'session',
      chat_history_retention_days: 14,
      download_area_enabled: 1,
      overview_tile: '1',
      sort_order: '3',
    };
    const values = initialEditorValues('corners', stored);
    const body = adminEditorPayload('corners', stored, {
      ...values,
      switches: { ...values.switches, overview_tile: false },
    });
    expect(body).toMatchObject({
      id: 7,
      category: 'legacy',
      visibility: 'secret',
      chat_history_retention_days: 14,
      download_area_enabled: true,
      overview_tile: true,
      sort_order: 3,
    });
  });
});

describe('the kids team body', () => {
  // The password is all blanks, so any trimming would show up in the body.
  const values = {
    displayName: ' Pia ',
    email: 'pia@example.test ',
    login: '',
    password: '            ',
    ageGroupIds: [9, 1],
    canViewReports: true,
    canManageReports: false,
    canRemoveMessages: true,
  };

  it('creates a login for a new member with the password as typed', () => {
    expect(JSON.stringify(kidsTeamBody({}, values))).toBe(
      JSON.stringify({
        create_login: true,
        display_name: 'Pia',
        email: 'pia@example.test',
        user_login: '',
        password: '            ',
        age_group_ids: [9, 1],
        can_view_reports: true,
        can_manage_reports: false,
        can_remove_messages: true,
      }),
    );
  });

  it('saves an existing member with an empty password and no new login', () => {
    // An id of at least 1 marks an existing member, and the typed password is then replaced by an
    // empty one.
    const body = kidsTeamBody({ id: 202 }, values);
    expect(body).toMatchObject({ user_id: 202, password: '' });
    expect(body).not.toHaveProperty('create_login');
  });
});
