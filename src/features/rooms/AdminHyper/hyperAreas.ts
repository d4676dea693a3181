/*
 * Defines the audience areas of hyper mode: their icons, their texts and the filter that decides
 * which rooms belong to each. The chooser reads the card texts, and the list page applies the
 * filter to the controller's rooms. The filters are not a partition, so one room can appear in
 * more than one area.
 */
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** The audience areas an admin in hyper mode opens as lists; the key is the route's parameter. */
export type HyperAreaKey = 'adults' | 'young' | 'shared' | 'internal';

export interface HyperArea {
  readonly key: HyperAreaKey;
  readonly icon: MaterialIconName;
  readonly title: string;
  /**
   * The internal area has none, so its card is given undefined as text.
   */
  readonly description: string | undefined;
  /** The text above the area's list. */
  readonly listDescription: string;
  readonly filter: (room: CommunityRoom) => boolean;
}

/**
 * Shared by the adults, young and shared filters, which keeps internal Corners out of those three
 * lists.
 */
const notInternal = (room: CommunityRoom) => !room.isInternalCorner;

export const HYPER_AREAS: Readonly<Record<HyperAreaKey, HyperArea>> = {
  adults: {
    key: 'adults',
    icon: 'weekend',
    title: 'Erwachsenenbereich',
    description: 'Adults Lounge und alle Corners für Erwachsene.',
    listDescription: 'Corners für Erwachsene im Admin-Hypermodus.',
    filter: (room) => notInternal(room) && room.audience === 'adults',
  },
  young: {
    key: 'young',
    icon: 'groups',
    title: 'Young Adults',
    description: 'Alle Erwachsenen-Corners plus die Young Adults Corner (18 bis 25 Jahre).',
    listDescription:
      'Was Mitglieder von 18 bis 25 Jahren sehen: alle Erwachsenen-Corners plus die Young Adults Corner.',
    // A superset of the adults filter: a room with audience 'adults' shows in both lists, one with
    // 'young' in this one alone.
    filter: (room) =>
      notInternal(room) && (room.audience === 'adults' || room.audience === 'young'),
  },
  shared: {
    key: 'shared',
    icon: 'hub',
    title: 'Gemeinsame Bereiche',
    description: 'Altersübergreifende Community-Corners ohne Family Corner.',
    listDescription: 'Altersübergreifende Community-Corners.',
    // Takes what is left by exclusion, so a room with an audience value not named here lands in
    // this list.
    filter: (room) =>
      notInternal(room) &&
      room.category !== 'kids' &&
      room.category !== 'kids_interest' &&
      !['kids', 'adults', 'young'].includes(room.audience),
  },
  internal: {
    key: 'internal',
    icon: 'shield',
    title: 'Interne Testbereiche',
    description: undefined,
    listDescription: 'Diese Bereiche sind im Hypermodus nur für App-Admins sichtbar.',
    filter: (room) => room.isInternalCorner && !room.isFamilyCorner,
  },
};

export function isHyperAreaKey(value: unknown): value is HyperAreaKey {
  // Tests own properties, since the in operator would also accept inherited names such as
  // 'toString'.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(HYPER_AREAS, value);
}
