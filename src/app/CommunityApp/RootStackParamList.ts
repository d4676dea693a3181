import type { HyperAreaKey } from '@/features/rooms/AdminHyper/hyperAreas';
import type { LiveChatRouteParams } from '@/features/live/LiveChatLauncher';
import type { CornerStackParamList } from '@/features/rooms/cornerRoutes';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { ImpulseSession } from '@/models/ImpulseSession';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsFriendship } from '@/models/KidsFriendship';
import type {
  KidsInterestCornerAreaRouteParams,
  KidsInterestCornerRouteParams,
  KidsInterestCornersRouteParams,
} from '@/features/kids/kidsInterestCornerRoutes';
import type { FriendChatRouteParams } from '@/features/friends/FriendChatRoute';
import type { FriendProfileEditorRouteParams } from '@/features/friends/FriendProfileEditorRoute';
import type { SavedFriendProfile } from '@/features/friends/FriendsPage';

/**
 * Every page of the app's one stack, with its parameters. The shell is the home page; the
 * others are pushed on top of it (features push with `StackActions.push(name, params)`).
 * A page gets the controller from the app, so no route carries it; params hold data only, never
 * functions, so the navigation state stays serialisable.
 */
export type RootStackParamList = {
  /** The shown tab, by its page key, so the address and a reload keep it. */
  Shell: { readonly tab?: string } | undefined;
  AppInfo: undefined;
  VerificationStatus: undefined;
  /** The profile completion under an app bar; the title names why it was opened. */
  ProfileSetup: { readonly title: string };
  AccountManagement: undefined;
  OverloadSettings: undefined;
  NotificationSettings: undefined;
  /** The operators' area at one of its sections (its key, e.g. "ageGroups"). */
  AdminContent: { readonly section?: string } | undefined;
  AdminMail: undefined;
  /** The players of the gift-exchange rounds, read from the admin content at opening. */
  AdminWichtelPlayers: undefined;
  /** A kids friendship's conversation; the parent dashboard opens its read-along copy. */
  KidsFriendConversation: {
    readonly friendship: KidsFriendship;
    readonly readOnly: boolean;
    readonly parentCopy: boolean;
  };
  /** The editor reads the member and saves through the controller. */
  ProfileEditor: undefined;
  /** Exactly the sessions the rooms home showed; without them the page works them out. */
  ImpulseSessions: { readonly sessions?: readonly ImpulseSession[] } | undefined;
  /** One audience area of the admin hyper mode. */
  AdminHyperRoomList: { readonly area: HyperAreaKey };
  KidsCorner: undefined;
  /** An age world's interest Corners, looked up by the world's id. */
  KidsInterestCorners: KidsInterestCornersRouteParams;
  /** One interest Corner, kept as it was opened; an address alone looks it up by its ids. */
  KidsInterestCorner: KidsInterestCornerRouteParams;
  /** The chat or forum page of a gift-round interest Corner's hub. */
  KidsInterestCornerArea: KidsInterestCornerAreaRouteParams;
  /** A kids forum topic by id; the topic as the forum tab listed it, when it handed one over. */
  KidsForumTopic: { readonly topicId: number; readonly topic?: ForumTopicSummary };
  /**
   * One age world: its id (the address carries it) and the copy the hub held. Without the copy
   * (a reload) the page looks the id up in the member state.
   */
  KidsAgeGroup: { readonly ageGroupId: number; readonly ageGroup?: KidsAgeGroup };
  /** The friend finder; its editor pops back to it with the overview the save returned. */
  Friends: { readonly saved?: SavedFriendProfile } | undefined;
  /** The own friend profile's form; opened by its address alone it loads the overview first. */
  FriendProfileEditor: FriendProfileEditorRouteParams | undefined;
  /** A private chat by its connection's id; the finder hands over the connection too. */
  FriendChat: FriendChatRouteParams;
  /** The live room of a chat; its text-chat hooks wait in a registry under `hooksKey`. */
  LiveChat: LiveChatRouteParams;
  /** One gift-exchange round; the page loads it by id. */
  WichtelRound: { readonly roundId: number };
  /** A round's shared board chat; the page takes the round from the controller by id. */
  WichtelBoardChat: { readonly roundId: number };
  /** The round's anonymous mailbox; closing it makes the round page load the round again. */
  WichtelMailbox: { readonly roundId: number };
} & CornerStackParamList;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without importing the app layer.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
