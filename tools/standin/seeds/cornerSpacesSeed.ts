import type { JsonObject } from '../json';
import { present, SeedValues, type SeedArea } from './SeedArea';

/**
 * A file of a Corner: the fields of a "corner-downloads" entry plus "room_id" and the stand-in's
 * own "content" (what its address serves).
 */
export type CommunityDownloadSeed = JsonObject;

/** The Corner spaces: files and gift-exchange rounds. */
export interface CornerSpacesSeed {
  /** Corner files; see `CommunityDownloadSeed`. */
  readonly downloads?: readonly CommunityDownloadSeed[];
  /** The bootstrap's "wichtel_rounds". */
  readonly wichtelRounds?: readonly JsonObject[];
}

export const cornerSpacesSeed: SeedArea<CornerSpacesSeed> = {
  keys: ['downloads', 'wichtelRounds'],
  read: (seed) =>
    present({
      downloads: SeedValues.objects(seed['downloads'], 'downloads'),
      wichtelRounds: SeedValues.objects(seed['wichtelRounds'], 'wichtelRounds'),
    }),
};
