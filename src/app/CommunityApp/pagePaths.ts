import { CORNER_PATHS } from '@/features/rooms/cornerPaths';

import type { RootStackParamList } from './RootStackParamList';

/**
 * Every page of the app's stack at its web address, relative to the site: the one table that
 * the navigator's linking and the browser tests' sweep of all addresses read. Plain data only.
 */
export const PAGE_PATHS = {
  Shell: ':tab?',
  AppInfo: 'app-info',
  VerificationStatus: 'pruefung',
  ProfileSetup: 'profil-ergaenzen',
  AccountManagement: 'konto',
  OverloadSettings: 'overload-schutz',
  NotificationSettings: 'benachrichtigungen',
  AdminContent: 'admin/:section?',
  AdminMail: 'admin/e-mails',
  AdminWichtelPlayers: 'admin/wichtel-spieler',
  ProfileEditor: 'profil-bearbeiten',
  KidsFriendConversation: 'kinder-freundschaft',
  ImpulseSessions: 'impulse',
  AdminHyperRoomList: 'bereiche/:area',
  KidsCorner: 'kids',
  KidsInterestCorners: 'kids/welt/:ageGroupId/corners',
  KidsInterestCorner: 'kids/welt/:ageGroupId/corner/:roomId',
  KidsInterestCornerArea: 'kids/welt/:ageGroupId/corner/:roomId/:area',
  KidsForumTopic: 'kids/forum/thema/:topicId',
  KidsAgeGroup: 'kids/welt/:ageGroupId',
  LiveChat: 'live-raum',
  Friends: 'connect',
  FriendProfileEditor: 'connect/profil',
  FriendChat: 'connect/chat/:connectionId',
  WichtelRound: 'wichteln/:roundId',
  WichtelBoardChat: 'wichteln/:roundId/board',
  WichtelMailbox: 'wichteln/:roundId/postfach',
  ...CORNER_PATHS,
} as const satisfies { readonly [Name in keyof RootStackParamList]: string };

export type PageName = keyof typeof PAGE_PATHS;
