import type { FriendsSeed } from './friendsSeed';
import { present, SeedValues, type SeedArea } from './SeedArea';

/** The adults' friend finder. */
export interface FriendFinderSeed {
  readonly friends?: FriendsSeed;
}

export const friendFinderSeed: SeedArea<FriendFinderSeed> = {
  keys: ['friends'],
  read: (seed) =>
    // Its parts are optional and read with defaults where the routes build their state.
    present({ friends: SeedValues.object(seed['friends'], 'friends') as FriendsSeed | undefined }),
};
