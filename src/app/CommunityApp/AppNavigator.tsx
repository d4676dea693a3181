import type { LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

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
import { FriendChatRoute } from '@/features/friends/FriendChatRoute';
import { FriendProfileEditorRoute } from '@/features/friends/FriendProfileEditorRoute';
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
  renderCornerScreens,
  type CornerRouteName,
  type CornerScreen,
} from '@/features/rooms/cornerRoutes';
import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';
import { ImpulseSessionsCornerPage } from '@/features/rooms/ImpulseSessionsCornerPage';
import { buildRoomsHomeSections } from '@/features/rooms/RoomsHomePage/buildRoomsHomeSections';
import { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
import type { AppController } from '@/services/AppController';
import { pageErrorLayout } from '@/shared/elements/pageErrorLayout';
import { routeParam } from '@/shared/routeParam';
import { useLeaveWhen } from '@/shared/useLeaveWhen';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { WichtelBoardChatRoute } from '@/features/wichteln/WichtelBoardChatRoute';
import { AdminWichtelPlayersRoute } from '@/features/wichteln/AdminWichtelPlayersRoute';
import { WichtelMailboxPage } from '@/features/wichteln/WichtelMailboxPage';
import { WichtelRoundPage } from '@/features/wichteln/WichtelRoundPage';

import { APP_TITLE } from './appTitle';
import { useAppController } from './ControllerContext';
import { linkingFor } from './linkingFor';
import { PAGE_PATHS } from './pagePaths';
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

/**
 * A page that only some members reach from the app (the rest never see its way in); anybody
 * else who opens its address returns to the tabs, before the page asks the server for anything.
 */
function reachableFor(allowed: (controller: AppController) => boolean) {
  return function guarded<Props extends object>(Route: ComponentType<Props>) {
    function GuardedRoute(props: Props) {
      const reachable = useControllerSelector(useAppController(), allowed);
      useLeaveWhen(!reachable);
      return reachable ? <Route {...props} /> : null;
    }
    GuardedRoute.displayName = `Guarded(${Route.displayName ?? Route.name})`;
    return GuardedRoute;
  };
}

/** The operators' sub-pages, which the administration page opens for admins alone. */
const adminOnly = reachableFor((controller) => controller.profileAccess.isAdmin);

/** The adults' friend finder, whose entry children never see. */
const notForChildren = reachableFor(
  (controller) => !(controller.isAuthenticated && controller.profileAccess.isKid),
);

/** A gift-round page built with the controller and the round id of its address. */
function withRoundId(Page: ComponentType<{ controller: AppController; roundId: number }>) {
  function RoundRoute({ route }: { route: { params?: { readonly roundId: number } } }) {
    return <Page controller={useAppController()} roundId={routeParam.id(route.params?.roundId)} />;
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

/** The operators' area keeps its section in the address, so a reload opens the same one. */
function AdminContentRoute({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'AdminContent'>) {
  return (
    <AdminContentPage
      controller={useAppController()}
      section={routeParam.text(route.params?.section)}
      onSectionChange={(section) => navigation.setParams({ section })}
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
  route,
}: NativeStackScreenProps<RootStackParamList, 'KidsFriendConversation'>) {
  const controller = useAppController();
  // A reload brings back the path but not the friendship the dashboard handed over.
  const lost = route.params?.friendship === undefined;
  useLeaveWhen(lost);
  return lost ? null : <KidsFriendConversationPage controller={controller} {...route.params} />;
}

function listedTopic(controller: AppController, topicId: number) {
  return controller.forumTopics.find((entry) => entry.id === topicId);
}

/** A reloaded address carries the id alone: the topic then comes from the member state. */
function KidsForumTopicRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'KidsForumTopic'>) {
  const controller = useAppController();
  const handed = route.params?.topic;
  const topicId = routeParam.id(route.params?.topicId);
  const listed = useControllerSelector(controller, (c) => listedTopic(c, topicId));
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

/** A page's app bar; a title may come from what the controller holds for the page's ids. */
type PageOptions<Name extends RootPageName> =
  | NativeStackNavigationOptions
  | ((
      props: NativeStackScreenProps<RootStackParamList, Name>,
      controller: AppController,
    ) => NativeStackNavigationOptions);

interface StackPage<Name extends RootPageName> {
  readonly component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  readonly options: PageOptions<Name>;
}

/**
 * Every page of the stack but the Corner pages (their list lives with the Corners), in one
 * place: its screen and its app bar. A new page is one entry here, one in `PAGE_PATHS` (its
 * web address) and one in `RootStackParamList`.
 */
const stackPages: { readonly [Name in RootPageName]: StackPage<Name> } = {
  Shell: {
    component: ShellRoute,
    options: { headerShown: false, title: APP_TITLE },
  },
  AppInfo: {
    component: withController(AppInfoPage),
    options: { title: 'App & Rechtliches' },
  },
  VerificationStatus: {
    component: withController(VerificationStatusPage),
    options: { title: 'Prüfung' },
  },
  ProfileSetup: {
    component: ProfileSetupRoute,
    options: ({ route }) => ({
      title: routeParam.text(route.params?.title) ?? 'Zugang vervollständigen',
    }),
  },
  AccountManagement: {
    component: withController(AccountManagementPage),
    options: { title: 'Konto' },
  },
  OverloadSettings: {
    component: withController(OverloadSettingsPage),
    options: { title: 'Overload-Schutz' },
  },
  NotificationSettings: {
    component: withController(NotificationSettingsPage),
    options: { title: 'Benachrichtigungen' },
  },
  AdminContent: {
    component: AdminContentRoute,
    options: { title: 'Admin-Bereich' },
  },
  AdminMail: {
    component: adminOnly(withController(AdminMailPage)),
    options: { title: 'E-Mails & Newsletter' },
  },
  AdminWichtelPlayers: {
    component: adminOnly(withController(AdminWichtelPlayersRoute)),
    options: { title: 'Angemeldete Spieler' },
  },
  ProfileEditor: {
    component: ProfileEditorRoute,
    options: { title: 'Profil bearbeiten' },
  },
  KidsFriendConversation: {
    component: KidsFriendConversationRoute,
    options: {},
  },
  ImpulseSessions: {
    component: ImpulseSessionsRoute,
    options: { title: 'Impuls-Sessions' },
  },
  AdminHyperRoomList: {
    component: adminOnly(AdminHyperRoomListRoute),
    options: ({ route }) => ({
      title: HYPER_AREAS[isHyperAreaKey(route.params?.area) ? route.params.area : 'adults'].title,
    }),
  },
  KidsCorner: {
    component: withController(KidsCornerPage),
    options: { title: 'Norvika Kids' },
  },
  KidsInterestCorners: {
    component: withParams(KidsInterestCornersRoute),
    options: { title: 'Interessen-Corners' },
  },
  KidsInterestCorner: {
    component: withParams(KidsInterestCornerRoute),
    options: ({ route }) => ({ title: route.params?.corner?.name ?? 'Interessen-Corner' }),
  },
  KidsInterestCornerArea: {
    component: withParams(KidsInterestCornerAreaRoute),
    options: { title: 'Interessen-Corner' },
  },
  KidsForumTopic: {
    component: KidsForumTopicRoute,
    options: ({ route }, controller) => ({
      title:
        route.params?.topic?.title ??
        listedTopic(controller, routeParam.id(route.params?.topicId))?.title ??
        'Forum',
    }),
  },
  KidsAgeGroup: {
    component: KidsAgeGroupStackRoute,
    options: ({ route }, controller) => ({
      title:
        route.params?.ageGroup?.label ??
        controller.kidsAgeGroupById(routeParam.id(route.params?.ageGroupId))?.label ??
        'Alterswelt',
    }),
  },
  LiveChat: {
    component: withParams(LiveChatRoute),
    options: ({ route }) => ({ title: `${route.params?.title ?? 'Corner'} Live-Raum` }),
  },
  // The friend finder's pages draw their own app bars with their actions.
  Friends: {
    component: notForChildren(FriendsRoute),
    options: { headerShown: false, title: 'Norvika Connect' },
  },
  FriendProfileEditor: {
    component: notForChildren(withParams(FriendProfileEditorRoute)),
    options: { headerShown: false },
  },
  FriendChat: {
    component: notForChildren(withParams(FriendChatRoute)),
    options: { headerShown: false },
  },
  WichtelRound: {
    component: withRoundId(WichtelRoundPage),
    options: { title: 'Wichteln' },
  },
  WichtelBoardChat: {
    component: withRoundId(WichtelBoardChatRoute),
    options: { title: 'Rundenchat' },
  },
  WichtelMailbox: {
    component: withRoundId(WichtelMailboxPage),
    options: { title: 'Wichtel-Postfach' },
  },
};

const pageNames = Object.keys(stackPages) as RootPageName[];

/** The browser history's view of the stack: a path per page, the shell beneath every page. */
export const appLinking: LinkingOptions<RootStackParamList> = linkingFor(PAGE_PATHS, 'Shell');

/** The app's one stack: the shell at the bottom, every other page pushed above it. */
export function AppNavigator({ reduceMotion }: { reduceMotion: boolean }) {
  const colors = useNorvikaColors();
  const controller = useAppController();
  return (
    <Stack.Navigator
      initialRouteName="Shell"
      screenOptions={stackScreenOptions(colors, reduceMotion)}
      screenLayout={pageErrorLayout}
    >
      {pageNames.map((name) => {
        // Each entry's component and options belong to its own name; the map keeps them apart.
        const page = stackPages[name] as StackPage<'AppInfo'>;
        const options = page.options;
        return (
          <Stack.Screen
            key={name}
            name={name as 'AppInfo'}
            component={page.component}
            options={
              typeof options === 'function' ? (props) => options(props, controller) : options
            }
          />
        );
      })}
      {renderCornerScreens(Stack.Screen as unknown as CornerScreen, controller)}
    </Stack.Navigator>
  );
}
