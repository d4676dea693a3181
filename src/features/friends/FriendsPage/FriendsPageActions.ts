/*
 * Describes what the friends page hands to its tabs, so that they can start operations and show
 * the overview without keeping a copy of the page's state.
 */
import type { FriendConnection, FriendOverview } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import type { AppController } from '@/services/AppController';
import type { FriendResult } from '@/services/AppControllerFriends';

/**
 * An undo takes back a like, and also brings back a profile that was passed.
 */
export type InterestKind = 'like' | 'pass' | 'undo';

/** The page operations that every tab shares. */
export interface FriendsPageActions {
  /**
   * True while apply waits for a result; tabs use it to disable buttons.
   */
  readonly busy: boolean;
  /**
   * Takes a request that is already running. Errors are shown by the page; successMessage appears
   * if there was neither an error nor a match.
   */
  apply(pending: Promise<FriendResult>, successMessage?: string): Promise<void>;
  refresh(): Promise<void>;
  openChat(connection: FriendConnection): void;
  editProfile(): void;
  report(displayName: string, userId: number): Promise<void>;
  block(displayName: string, userId: number): Promise<void>;
  showProfile(profile: FriendProfile): void;
  interest(profile: FriendProfile, kind: InterestKind): void;
}

/** What every tab is built with. */
export interface FriendsTabProps {
  readonly controller: AppController;
  readonly overview: FriendOverview;
  readonly actions: FriendsPageActions;
}
