import type { JsonObject } from './json';
import { SAMPLE_GIFT_CORNER_ID, SAMPLE_GIFT_ROUND_ID } from './seeds/communitySeed';

// The operators' view of the sample gift-exchange rounds: the Corners a round may use, the
// rounds as the editor stores them and who plays in which round.

const KIDS_GIFT_CORNER_ID = 12;

const wichtelCorners: JsonObject[] = [
  { id: SAMPLE_GIFT_CORNER_ID, label: 'Winterwichteln', age_world: 'adult' },
  { id: 1, label: 'Ankommen & Orientierung', age_world: 'adult' },
  { id: KIDS_GIFT_CORNER_ID, label: 'Kids-Wichteln', age_world: 'u18' },
  { id: 90, label: 'Admin Corner', age_world: 'team' },
];

const rules = 'Ein Geschenk im vereinbarten Wert, liebevoll verpackt.';

const wichtelRounds: JsonObject[] = [
  {
    id: SAMPLE_GIFT_ROUND_ID,
    title: 'Winterwichteln 2026',
    room_id: SAMPLE_GIFT_CORNER_ID,
    room_name: 'Winterwichteln',
    extra_room_ids: [],
    status: 'active',
    first_start: false,
    join_mode: 'open',
    join_request_mode: 'auto',
    age_draw_mode: 'mixed',
    age_split_threshold: 4,
    draw_at: '2027-01-05 18:00:00',
    ship_by: '2027-01-20 23:59:00',
    drawn_at: '',
    gift_value: '15 €',
    show_participant_count: true,
    rules,
    active_count: 4,
    draw_preview: {
      classes: [
        { label: 'Erwachsene', count: 3 },
        { label: 'Young Adults', count: 1 },
      ],
      pools: [{ label: 'Alle zusammen', count: 4 }],
      error: '',
    },
  },
  {
    id: SAMPLE_GIFT_ROUND_ID + 1,
    title: 'Herbstwichteln 2026',
    room_id: SAMPLE_GIFT_CORNER_ID,
    room_name: 'Winterwichteln',
    status: 'inactive',
    first_start: false,
    join_mode: 'open',
    join_request_mode: 'code',
    draw_at: '2026-10-01 18:00:00',
    ship_by: '2026-10-15 23:59:00',
    drawn_at: '2026-10-01 18:00:04',
    gift_value: '10 €',
    active_count: 3,
  },
  {
    id: SAMPLE_GIFT_ROUND_ID + 3,
    title: 'Frühlingswichteln 2027',
    room_id: KIDS_GIFT_CORNER_ID,
    room_name: 'Kids-Wichteln',
    status: 'draft',
    first_start: true,
    join_mode: 'invite',
    join_request_mode: 'code',
    draw_at: '2027-03-01 17:00:00',
    ship_by: '2027-03-15 23:59:00',
    drawn_at: '',
    gift_value: '5 €',
    active_count: 0,
  },
  {
    id: SAMPLE_GIFT_ROUND_ID - 1,
    title: 'Winterwichteln 2024',
    room_id: SAMPLE_GIFT_CORNER_ID,
    room_name: 'Winterwichteln',
    status: 'archived',
    first_start: false,
    draw_at: '2024-12-01 18:00:00',
    ship_by: '2024-12-12 23:59:00',
    drawn_at: '2024-12-01 18:00:03',
    gift_value: '10 €',
    active_count: 6,
  },
];

function player(fields: JsonObject): JsonObject {
  return {
    status: 'active',
    status_label: 'dabei',
    wishlist_done: true,
    overdue: false,
    ...fields,
  };
}

const wichtelPlayers: JsonObject[] = [
  {
    id: SAMPLE_GIFT_ROUND_ID + 1,
    title: 'Herbstwichteln 2026',
    room_name: 'Winterwichteln',
    status: 'inactive',
    drawn: true,
    drawn_at: '2026-10-01 18:00:04',
    ship_by: '2026-10-15 23:59:00',
    summary: { total: 3, active: 3, shipped: 2, received: 1, overdue: 1 },
    groups: [{ key: 'adult', label: 'Erwachsene', count: 3 }],
    players: [
      player({
        name: 'Demo Mitglied',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        joined_at: '2026-09-12 10:00:00',
        shipped_at: '2026-10-08 09:30:00',
        received_at: '2026-10-12 16:00:00',
      }),
      player({
        name: 'Mira',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        joined_at: '2026-09-14 19:20:00',
        shipped_at: '2026-10-10 12:00:00',
      }),
      player({
        name: 'Jonas',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        joined_at: '2026-09-20 08:45:00',
        overdue: true,
      }),
    ],
  },
  {
    id: SAMPLE_GIFT_ROUND_ID,
    title: 'Winterwichteln 2026',
    room_name: 'Winterwichteln',
    status: 'active',
    drawn: false,
    drawn_at: '',
    ship_by: '2027-01-20 23:59:00',
    summary: { total: 5, active: 4, pending_parent: 1, wishlist_open: 1 },
    groups: [
      { key: 'adult', label: 'Erwachsene', count: 3 },
      { key: 'young', label: 'Young Adults', count: 1 },
      { key: 'teens', label: 'Teens', count: 1 },
    ],
    players: [
      player({
        name: 'Lena Beispiel',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        pool_label: 'Alle zusammen',
        joined_at: '2026-12-02 18:10:00',
      }),
      player({
        name: 'Mira',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        pool_label: 'Alle zusammen',
        joined_at: '2026-12-03 09:00:00',
      }),
      player({
        name: 'Jonas',
        age_class: 'adult',
        age_class_label: 'Erwachsene',
        pool_label: 'Alle zusammen',
        wishlist_done: false,
        joined_at: '2026-12-05 21:30:00',
      }),
      player({
        name: 'Kim',
        age_class: 'young',
        age_class_label: 'Young Adults',
        pool_label: 'Alle zusammen',
        joined_at: '2026-12-06 12:00:00',
      }),
      player({
        name: 'Nele',
        status: 'pending_parent',
        status_label: 'wartet auf Eltern',
        age_class: 'teens',
        age_class_label: 'Teens',
        joined_at: '2026-12-07 15:45:00',
      }),
    ],
  },
];

/** The admin content's gift-exchange keys; a fresh copy each time. */
export function sampleWichtelAdmin(): JsonObject {
  return JSON.parse(
    JSON.stringify({
      wichtel_corners: wichtelCorners,
      wichtel_rounds: wichtelRounds,
      wichtel_players: wichtelPlayers,
    }),
  ) as JsonObject;
}
