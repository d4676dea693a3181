import type { LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { AppShell } from '@/app/AppShell';
import { appAreas } from '@/app/areas/appAreas';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { stackScreenOptions } from '@/app/theme/stackScreenOptions';
import { bindProfileEditor } from '@/features/profile/bindProfileEditor';
import { HYPER_AREAS, isHyperAreaKey } from '@/features/rooms/AdminHyper/hyperAreas';
import {
  renderCornerScreens,
  type CornerRouteName,
  type CornerScreen,
} from '@/features/rooms/cornerRoutes';
import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';
import { buildRoomsHomeSections } from '@/features/rooms/RoomsHomePage/buildRoomsHomeSections';
import type { AppController } from '@/services/AppController';
import { pageErrorLayout } from '@/shared/elements/pageErrorLayout';
import { routeParam } from '@/shared/routeParam';
import { useLeaveWhen } from '@/shared/useLeaveWhen';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { APP_TITLE } from './appTitle';
import { useAppController } from './ControllerContext';
import { linkingFor } from './linkingFor';
import { PAGE_PATHS } from './pagePaths';
import type { RootStackParamList } from './RootStackParamList';

const { admin, friends, kids, live, profile, rooms, setup, wichtel } = appAreas;
const AdminContentPage = admin.page('AdminContentPage');
const KidsForumTopicPage = kids.page('KidsForumTopicPage');
const KidsFriendConversationPage = kids.page('KidsFriendConversationPage');
const ImpulseSessionsCornerPage = rooms.page('ImpulseSessionsCornerPage');
const AdminHyperRoomListPage = rooms.page('_AdminHyperRoomListPage');

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A route whose page is built with the run's controller and what `propsOf` reads from the
 * route's params (nothing, for most pages).
 */
function routePage<Params extends object, Props extends object>(
  Page: ComponentType<Props & { controller: AppController }>,
  propsOf: (params: Params | undefined) => Props,
) {
  function PageRoute({ route }: { route: { params?: Params } }) {
    return <Page controller={useAppController()} {...propsOf(route.params)} />;
  }
  PageRoute.displayName = `${Page.displayName ?? Page.name}Route`;
  return PageRoute;
}

const noProps = () => ({});

/** A page built with the controller and its route's params as they came. */
const paramsProp = <Params,>(params: Params | undefined) => ({ params });

/** A gift-round page's round id, from its address. */
const roundIdProp = (params: { readonly roundId: number } | undefined) => ({
  roundId: routeParam.id(params?.roundId),
});

function ShellRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Shell'>) {
  return (
    <AppShell
      controller={useAppController()}
      tab={route.params?.tab}
      onTabChange={(tab) => navigation.setParams({ tab })}
    />
  );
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
    <AdminHyperRoomListPage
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

/** The editor saves through the same profile operations that the shell hands the profile tab. */
const ProfileEditorPage = profile.page('ProfileEditorPage');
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
    component: routePage(profile.page('AppInfoPage'), noProps),
    options: { title: 'App & Rechtliches' },
  },
  VerificationStatus: {
    component: routePage(setup.page('VerificationStatusPage'), noProps),
    options: { title: 'Prüfung' },
  },
  ProfileSetup: {
    // Pushed, the completion page draws the hero background the shell draws in the full-screen case.
    component: routePage(setup.page('ProfileSetupPage'), () => ({ pushed: true })),
    options: ({ route }) => ({
      title: routeParam.text(route.params?.title) ?? 'Zugang vervollständigen',
    }),
  },
  AccountManagement: {
    component: routePage(profile.page('AccountManagementPage'), noProps),
    options: { title: 'Konto' },
  },
  OverloadSettings: {
    component: routePage(profile.page('OverloadSettingsPage'), noProps),
    options: { title: 'Overload-Schutz' },
  },
  NotificationSettings: {
    component: routePage(profile.page('NotificationSettingsPage'), noProps),
    options: { title: 'Benachrichtigungen' },
  },
  AdminContent: {
    component: AdminContentRoute,
    options: { title: 'Admin-Bereich' },
  },
  AdminMail: {
    component: adminOnly(routePage(admin.page('AdminMailPage'), noProps)),
    options: { title: 'E-Mails & Newsletter' },
  },
  AdminWichtelPlayers: {
    component: adminOnly(routePage(admin.page('AdminWichtelPlayersRoute'), noProps)),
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
    component: routePage(kids.page('KidsCornerPage'), noProps),
    options: { title: 'Norvika Kids' },
  },
  KidsInterestCorners: {
    component: routePage(kids.page('KidsInterestCornersRoute'), paramsProp),
    options: { title: 'Interessen-Corners' },
  },
  KidsInterestCorner: {
    component: routePage(kids.page('KidsInterestCornerRoute'), paramsProp),
    options: ({ route }) => ({ title: route.params?.corner?.name ?? 'Interessen-Corner' }),
  },
  KidsInterestCornerArea: {
    component: routePage(kids.page('KidsInterestCornerAreaRoute'), paramsProp),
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
    component: routePage(
      kids.page('KidsAgeGroupRoute'),
      (params: RootStackParamList['KidsAgeGroup'] | undefined) => ({
        ...params,
        // An address without an id finds no world and says so.
        ageGroupId: params?.ageGroupId ?? 0,
      }),
    ),
    options: ({ route }, controller) => ({
      title:
        route.params?.ageGroup?.label ??
        controller.kidsAgeGroupById(routeParam.id(route.params?.ageGroupId))?.label ??
        'Alterswelt',
    }),
  },
  LiveChat: {
    component: routePage(live.page('LiveChatRoute'), paramsProp),
    options: ({ route }) => ({ title: `${route.params?.title ?? 'Corner'} Live-Raum` }),
  },
  // The friend finder's pages draw their own app bars with their actions.
  Friends: {
    component: notForChildren(
      routePage(friends.page('FriendsPage'), (params: RootStackParamList['Friends']) =>
        params?.saved ? { saved: params.saved } : {},
      ),
    ),
    options: { headerShown: false, title: 'Norvika Connect' },
  },
  FriendProfileEditor: {
    component: notForChildren(routePage(friends.page('FriendProfileEditorRoute'), paramsProp)),
    options: { headerShown: false },
  },
  FriendChat: {
    component: notForChildren(routePage(friends.page('FriendChatRoute'), paramsProp)),
    options: { headerShown: false },
  },
  WichtelRound: {
    component: routePage(wichtel.page('WichtelRoundPage'), roundIdProp),
    options: { title: 'Wichteln' },
  },
  WichtelBoardChat: {
    component: routePage(wichtel.page('WichtelBoardChatRoute'), roundIdProp),
    options: { title: 'Rundenchat' },
  },
  WichtelMailbox: {
    component: routePage(wichtel.page('WichtelMailboxPage'), roundIdProp),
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
