import type { JsonObject } from '../json';
import { present, SeedValues, type SeedArea } from './SeedArea';

/** Corners, age worlds and what the bootstrap lists beside them, as the server sends them. */
export interface RoomsSeed {
  /** Corner entries as the bootstrap sends them; "is_unlocked" true opens one for everybody. */
  readonly corners?: readonly JsonObject[];
  readonly kidsChat?: readonly JsonObject[];
  /** Age worlds; only kids and admins receive them. */
  readonly kidsAgeGroups?: readonly JsonObject[];
  readonly forumTopics?: readonly JsonObject[];
  readonly upcomingSessions?: readonly JsonObject[];
}

export const roomSeed: SeedArea<RoomsSeed> = {
  keys: ['corners', 'kidsChat', 'kidsAgeGroups', 'forumTopics', 'upcomingSessions'],
  read: (seed) =>
    present({
      corners: SeedValues.objects(seed['corners'], 'corners'),
      kidsChat: SeedValues.objects(seed['kidsChat'], 'kidsChat'),
      kidsAgeGroups: SeedValues.objects(seed['kidsAgeGroups'], 'kidsAgeGroups'),
      forumTopics: SeedValues.objects(seed['forumTopics'], 'forumTopics'),
      upcomingSessions: SeedValues.objects(seed['upcomingSessions'], 'upcomingSessions'),
    }),
};
