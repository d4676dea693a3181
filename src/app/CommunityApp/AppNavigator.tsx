import type { LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { AppShell } from '@/app/AppShell';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { stackScreenOptions } from '@/app/theme/stackScreenOptions';
import { AdminContentPage } from '@/features/admin/AdminContentPage';
import { AdminMailPage } from '@/features/admin/AdminMailPage';
import { KidsAgeGroupRoute } from '@/features/kids/KidsAgeGroupRoute';
import { KidsCornerPage } from '@/features/kids/KidsCornerPage';
import { KidsForumTopicPage } from '@/features/kids/KidsForumTopicPage';
import { KidsFriendConversationPage } from '@/features/kids/KidsFriendConversationPage';
import {
  KidsInterestCornerAreaRoute,
  KidsInterestCornerRoute,
  KidsInterestCornersRoute,
} from '@/features/kids/kidsInterestCornerRoutes';
import { LiveChatRoute } from '@/features/live/LiveChatRoute';
import { FriendChatPage } from '@/features/friends/FriendChatPage';
import { FriendProfileEditorPage } from '@/features/friends/FriendProfileEditorPage';
import { FriendsPage } from '@/features/friends/FriendsPage';
import { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
import { AccountManagementPage } from '@/features/profile/AccountManagementPage';
import { AppInfoPage } from '@/features/profile/AppInfoPage';
import { bindProfileEditor } from '@/features/profile/bindProfileEditor';
import { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
import { NotificationSettingsPage } from '@/features/profile/NotificationSettingsPage';
import { OverloadSettingsPage } from '@/features/profile/OverloadSettingsPage';
import { _AdminHyperRoomListPage } from '@/features/rooms/AdminHyper/AdminHyperRoomListPage';
import { HYPER_AREAS, isHyperAreaKey } from '@/features/rooms/AdminHyper/hyperAreas';
import {
  CORNER_PATHS,
  renderCornerScreens,
  type CornerRouteName,
  type CornerScreen,
} from '@/features/rooms/cornerRoutes';
import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';
import { ImpulseSessionsCornerPage } from '@/features/rooms/ImpulseSessionsCornerPage';
import { buildRoomsHomeSections } from '@/features/rooms/RoomsHomePage/buildRoomsHomeSections';
import { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
import type { AppController } from '@/services/AppController';
import { routeIdParam } from '@/shared/routeIdParam';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { WichtelBoardChatRoute } from '@/features/wichteln/WichtelBoardChatRoute';
import { AdminWichtelPlayersPage } from '@/features/wichteln/AdminWichtelPlayersPage';
import { WichtelMailboxPage } from '@/features/wichteln/WichtelMailboxPage';
import { wichtelPlayersRefresh } from '@/features/wichteln/wichtelPlayersRefresh';
import { WichtelRoundPage } from '@/features/wichteln/WichtelRoundPage';
import { WichtelPlayerRound } from '@/models/WichtelPlayerRound';

import { APP_TITLE } from './appTitle';
import { useAppController } from './ControllerContext';
import { linkingFor, type LinkedPages } from './linkingFor';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route whose page is built with the run's controller and nothing else. */
function withController(Page: ComponentType<{ controller: AppController }>) {
  function ControllerRoute() {
    return <Page controller={useAppController()} />;
  }
  ControllerRoute.displayName = `${Page.displayName ?? Page.name}Route`;
  return ControllerRoute;
}

function ShellRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Shell'>) {
  return (
    <AppShell
      controller={useAppController()}
      tab={route.params?.tab}
      onTabChange={(tab) => navigation.setParams({ tab })}
    />
  );
}

function FriendsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Friends'>) {
  const saved = route.params?.saved;
  return <FriendsPage controller={useAppController()} {...(saved ? { saved } : {})} />;
}

function FriendProfileEditorRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FriendProfileEditor'>) {
  return <FriendProfileEditorPage controller={useAppController()} {...route.params} />;
}

function FriendChatRoute({ route }: NativeStackScreenProps<RootStackParamList, 'FriendChat'>) {
  return <FriendChatPage controller={useAppController()} connection={route.params.connection} />;
}

/** A gift-round page built with the controller and the round id of its address. */
function withRoundId(Page: ComponentType<{ controller: AppController; roundId: number }>) {
  function RoundRoute({ route }: { route: { params?: { readonly roundId: number } } }) {
    return <Page controller={useAppController()} roundId={routeIdParam(route.params?.roundId)} />;
  }
  RoundRoute.displayName = `${Page.displayName ?? Page.name}Route`;
  return RoundRoute;
}

/** A page built with the controller and its route's params as they came. */
function withParams<Params extends object>(
  Page: ComponentType<{ controller: AppController; params: Params | undefined }>,
) {
  function ParamsRoute({ route }: { route: { params?: Params } }) {
    return <Page controller={useAppController()} params={route.params} />;
  }
  ParamsRoute.displayName = `${Page.displayName ?? Page.name}Route`;
  return ParamsRoute;
}

/**
 * The overview opens on the admin content the administration page loaded and reloads through
 * that page; opened on its own (a reload of the address) it loads the content itself.
 */
function AdminWichtelPlayersRoute() {
  const controller = useAppController();
  const playerRounds = () =>
    WichtelPlayerRound.listFrom(controller.adminContentList('wichtel_players'));
  const [rounds] = useState(playerRounds);
  const refresh = async () => {
    const viaAdminPage = wichtelPlayersRefresh.get();
    if (viaAdminPage) return viaAdminPage();
    await controller.admin.loadAdminContent().catch(() => undefined);
    return playerRounds();
  };
  return <AdminWichtelPlayersPage rounds={rounds} onRefresh={refresh} />;
}

function ImpulseSessionsRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ImpulseSessions'>) {
  const controller = useAppController();
  // Opened without the home's list (a link): the same sessions the home would show.
  const [sessions] = useState(
    () =>
      route.params?.sessions ??
      buildRoomsHomeSections(controller.rooms, controller.upcomingSessions).sessions,
  );
  return <ImpulseSessionsCornerPage controller={controller} sessions={sessions} />;
}

function AdminHyperRoomListRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AdminHyperRoomList'>) {
  const area = route.params?.area;
  return (
    <_AdminHyperRoomListPage
      controller={useAppController()}
      area={isHyperAreaKey(area) ? area : 'adults'}
    />
  );
}

/** Pushed, the completion page draws the hero background the shell draws in the full-screen case. */
function ProfileSetupRoute() {
  return <ProfileSetupPage controller={useAppController()} pushed />;
}

/** The editor saves through the same profile operations that the shell hands the profile tab. */
function ProfileEditorRoute() {
  const controller = useAppController();
  return <ProfileEditorPage controller={controller} {...bindProfileEditor(controller)} />;
}

function KidsFriendConversationRoute({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'KidsFriendConversation'>) {
  const controller = useAppController();
  // A reload brings back the path but not the friendship the dashboard handed over.
  const lost = route.params?.friendship === undefined;
  useEffect(() => {
    if (!lost) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Shell');
  }, [lost, navigation]);
  return lost ? null : <KidsFriendConversationPage controller={controller} {...route.params} />;
}

/** A reloaded address carries the id alone: the topic then comes from the member state. */
function KidsForumTopicRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'KidsForumTopic'>) {
  const controller = useAppController();
  const handed = route.params?.topic;
  const topicId = Number(route.params?.topicId);
  const listed = useControllerSelector(controller, (c) =>
    c.forumTopics.find((entry) => entry.id === topicId),
  );
  const topic = handed ?? listed;
  return topic ? (
    <KidsForumTopicPage controller={controller} topic={topic} />
  ) : (
    <_ChatMessagePane message="Dieses Thema ist für dein Konto gerade nicht verfügbar." />
  );
}

function KidsAgeGroupStackRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'KidsAgeGroup'>) {
  return <KidsAgeGroupRoute controller={useAppController()} {...route.params} />;
}

type RootPageName = Exclude<keyof RootStackParamList, CornerRouteName>;

type PageOptions<Name extends RootPageName> =
  | NativeStackNavigationOptions
  | ((props: NativeStackScreenProps<RootStackParamList, Name>) => NativeStackNavigationOptions);

interface StackPage<Name extends RootPageName> {
  readonly component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  /** The page's address in the web build, relative to the site. */
  readonly path: string;
  readonly options: PageOptions<Name>;
}

/**
 * Every page of the stack but the Corner pages (their list lives with the Corners), in one
 * place: its screen, its web address and its app bar. A new page is one entry here (and one
 * in `RootStackParamList`).
 */
const stackPages: { readonly [Name in RootPageName]: StackPage<Name> } = {
  Shell: {
    component: ShellRoute,
    path: ':tab?',
    options: { headerShown: false, title: APP_TITLE },
  },
  AppInfo: {
    component: withController(AppInfoPage),
    path: 'app-info',
    options: { title: 'App & Rechtliches' },
  },
  VerificationStatus: {
    component: withController(VerificationStatusPage),
    path: 'pruefung',
    options: { title: 'Prüfung' },
  },
  ProfileSetup: {
    component: ProfileSetupRoute,
    path: 'profil-ergaenzen',
    options: ({ route }) => ({ title: route.params.title }),
  },
  AccountManagement: {
    component: withController(AccountManagementPage),
    path: 'konto',
    options: { title: 'Konto' },
  },
  OverloadSettings: {
    component: withController(OverloadSettingsPage),
    path: 'overload-schutz',
    options: { title: 'Overload-Schutz' },
  },
  NotificationSettings: {
    component: withController(NotificationSettingsPage),
    path: 'benachrichtigungen',
    options: { title: 'Benachrichtigungen' },
  },
  AdminContent: {
    component: withController(AdminContentPage),
    path: 'admin',
    options: { title: 'Admin-Bereich' },
  },
  AdminMail: {
    component: withController(AdminMailPage),
    path: 'admin/e-mails',
    options: { title: 'E-Mails & Newsletter' },
  },
  AdminWichtelPlayers: {
    component: AdminWichtelPlayersRoute,
    path: 'admin/wichtel-spieler',
    options: { title: 'Angemeldete Spieler' },
  },
  ProfileEditor: {
    component: ProfileEditorRoute,
    path: 'profil-bearbeiten',
    options: { title: 'Profil bearbeiten' },
  },
  KidsFriendConversation: {
    component: KidsFriendConversationRoute,
    path: 'kinder-freundschaft',
    options: {},
  },
  ImpulseSessions: {
    component: ImpulseSessionsRoute,
    path: 'impulse',
    options: { title: 'Impuls-Sessions' },
  },
  AdminHyperRoomList: {
    component: AdminHyperRoomListRoute,
    path: 'bereiche/:area',
    options: ({ route }) => ({
      title: HYPER_AREAS[isHyperAreaKey(route.params?.area) ? route.params.area : 'adults'].title,
    }),
  },
  KidsCorner: {
    component: withController(KidsCornerPage),
    path: 'kids',
    options: { title: 'Norvika Kids' },
  },
  KidsInterestCorners: {
    component: withParams(KidsInterestCornersRoute),
    path: 'kids/welt/:ageGroupId/corners',
    options: { title: 'Interessen-Corners' },
  },
  KidsInterestCorner: {
    component: withParams(KidsInterestCornerRoute),
    path: 'kids/welt/:ageGroupId/corner/:roomId',
    options: ({ route }) => ({ title: route.params?.corner?.name ?? 'Interessen-Corner' }),
  },
  KidsInterestCornerArea: {
    component: withParams(KidsInterestCornerAreaRoute),
    path: 'kids/welt/:ageGroupId/corner/:roomId/:area',
    options: { title: 'Interessen-Corner' },
  },
  KidsForumTopic: {
    component: KidsForumTopicRoute,
    path: 'kids/forum/thema/:topicId',
    options: ({ route }) => ({ title: route.params?.topic?.title ?? 'Forum' }),
  },
  KidsAgeGroup: {
    component: KidsAgeGroupStackRoute,
    path: 'kids/welt/:ageGroupId',
    options: ({ route }) => ({ title: route.params.ageGroup?.label ?? 'Alterswelt' }),
  },
  LiveChat: {
    component: withParams(LiveChatRoute),
    path: 'live-raum',
    options: ({ route }) => ({ title: `${route.params?.title ?? 'Corner'} Live-Raum` }),
  },
  // The friend finder's pages draw their own app bars with their actions.
  Friends: {
    component: FriendsRoute,
    path: 'connect',
    options: { headerShown: false, title: 'Norvika Connect' },
  },
  FriendProfileEditor: {
    component: FriendProfileEditorRoute,
    path: 'connect/profil',
    options: { headerShown: false },
  },
  FriendChat: {
    component: FriendChatRoute,
    path: 'connect/chat',
    options: { headerShown: false },
  },
  WichtelRound: {
    component: withRoundId(WichtelRoundPage),
    path: 'wichteln/:roundId',
    options: { title: 'Wichteln' },
  },
  WichtelBoardChat: {
    component: withRoundId(WichtelBoardChatRoute),
    path: 'wichteln/:roundId/board',
    options: { title: 'Rundenchat' },
  },
  WichtelMailbox: {
    component: withRoundId(WichtelMailboxPage),
    path: 'wichteln/:roundId/postfach',
    options: { title: 'Wichtel-Postfach' },
  },
};

const pageNames = Object.keys(stackPages) as RootPageName[];

/** The browser history's view of the stack: a path per page, the shell beneath every page. */
export const appLinking: LinkingOptions<RootStackParamList> = linkingFor(
  { ...stackPages, ...CORNER_PATHS } satisfies LinkedPages<RootStackParamList>,
  'Shell',
);

/** The app's one stack: the shell at the bottom, every other page pushed above it. */
export function AppNavigator({ reduceMotion }: { reduceMotion: boolean }) {
  const colors = useNorvikaColors();
  const controller = useAppController();
  return (
    <Stack.Navigator
      initialRouteName="Shell"
      screenOptions={stackScreenOptions(colors, reduceMotion)}
    >
      {pageNames.map((name) => {
        // Each entry's component and options belong to its own name; the map keeps them apart.
        const page = stackPages[name] as StackPage<'AppInfo'>;
        return (
          <Stack.Screen
            key={name}
            name={name as 'AppInfo'}
            component={page.component}
            options={page.options}
          />
        );
      })}
      {renderCornerScreens(Stack.Screen as unknown as CornerScreen, controller)}
    </Stack.Navigator>
  );
}
