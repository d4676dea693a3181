import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { TeamCornerPage } from '@/features/team/TeamCornerPage';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';

import { CornerDownloadsPage } from './CornerDownloadsPage';
import { CornerForumPage } from './CornerForumPage';
import { CornerForumTopicPage } from './CornerForumTopicPage';
import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import { CornerHubPage } from './CornerHubPage';
import { CornerInterestsPage } from './CornerInterestsPage';
import type { CornerPageProps } from './cornerPageProps';
import { ScheduledCornerChatPage } from './ScheduledCornerChatPage';

/**
 * A Corner page's parameters: the Corner's id (a path can carry it) and the Corner as its
 * opener handed it over. Without the Corner the page looks the id up in the member state.
 */
export interface CornerRouteParams {
  readonly roomId: number;
  readonly room?: CommunityRoom;
}

/**
 * A forum topic: its id (a path can carry it), the topic as the opener handed it over and
 * whether media may be attached (not on a gift round's board). Without the topic the page
 * looks the id up in the member state.
 */
export interface ForumTopicRouteParams {
  readonly topicId: number;
  readonly topic?: ForumTopicSummary;
  readonly mediaAllowed?: boolean;
}

/** The pages a Corner opens; the root stack and every Corner pane register them alike. */
export type CornerStackParamList = {
  CornerHub: CornerRouteParams;
  ScheduledCornerChat: CornerRouteParams;
  CornerForum: CornerRouteParams;
  CornerForumTopic: ForumTopicRouteParams;
  CornerDownloads: CornerRouteParams;
  TeamCorner: CornerRouteParams;
  CornerInterests: undefined;
};

export type CornerRouteName = keyof CornerStackParamList;

interface CornerRoute {
  readonly name: CornerRouteName;
  readonly title: (room: CommunityRoom | undefined, params: object | undefined) => string;
  readonly render: (controller: AppController, params: never) => ReactNode;
}

function withRoom(Page: ComponentType<CornerPageProps>) {
  return function renderWithRoom(controller: AppController, params: CornerRouteParams | undefined) {
    const room = roomOf(controller, params);
    return room ? (
      <Page controller={controller} room={room} />
    ) : (
      <_ChatMessagePane message="Diese Corner ist für dein Konto gerade nicht verfügbar." />
    );
  };
}

function roomOf(
  controller: AppController,
  params: CornerRouteParams | undefined,
): CommunityRoom | undefined {
  if (!params) return undefined;
  return params.room ?? controller.rooms.find((room) => room.id === Number(params.roomId));
}

export const CORNER_ROUTES: readonly CornerRoute[] = [
  { name: 'CornerHub', title: (room) => room?.name ?? 'Corner', render: withRoom(CornerHubPage) },
  {
    name: 'ScheduledCornerChat',
    title: (room) => `${room?.name ?? 'Corner'} Chat`,
    render: withRoom(ScheduledCornerChatPage),
  },
  {
    name: 'CornerForum',
    title: (room) => `${room?.name ?? 'Corner'} Forum`,
    render: withRoom(CornerForumPage),
  },
  {
    name: 'CornerForumTopic',
    title: (_room, params) =>
      (params as ForumTopicRouteParams | undefined)?.topic?.title ?? 'Forum',
    render: (controller, params: ForumTopicRouteParams | undefined) => {
      const topic =
        params?.topic ??
        controller.forumTopics.find((entry) => entry.id === Number(params?.topicId));
      return topic ? (
        <CornerForumTopicPage
          controller={controller}
          topic={topic}
          mediaAllowed={params?.mediaAllowed ?? true}
        />
      ) : (
        <_ChatMessagePane message="Dieses Thema ist für dein Konto gerade nicht verfügbar." />
      );
    },
  },
  {
    name: 'CornerDownloads',
    title: (room) => `${room?.name ?? 'Corner'} Downloads`,
    render: withRoom(CornerDownloadsPage),
  },
  { name: 'TeamCorner', title: (room) => room?.name ?? 'Corner', render: withRoom(TeamCornerPage) },
  {
    name: 'CornerInterests',
    title: () => 'Interessen-Corners',
    render: (controller) => <CornerInterestsPage controller={controller} />,
  },
];

/** The Corner pages' addresses in the web build; a Corner travels by its id. */
export const CORNER_PATHS: { readonly [Name in CornerRouteName]: { readonly path: string } } = {
  CornerHub: { path: 'corner/:roomId' },
  ScheduledCornerChat: { path: 'corner/:roomId/chat' },
  CornerForum: { path: 'corner/:roomId/forum' },
  CornerForumTopic: { path: 'forum/thema/:topicId' },
  CornerDownloads: { path: 'corner/:roomId/downloads' },
  TeamCorner: { path: 'team/:roomId' },
  CornerInterests: { path: 'interessen' },
};

/** The part of a stack's `Screen` that the Corner routes use, whatever the stack's list. */
export type CornerScreen = ComponentType<{
  name: string;
  initialParams?: object;
  options: (props: { route: { params?: object } }) => NativeStackNavigationOptions;
  children: (props: { route: { params?: object } }) => ReactNode;
}>;

/**
 * The Corner routes as screens of a stack. The controller comes from here, the Corner from the
 * route; `initial` gives the pane's first page its Corner.
 */
export function renderCornerScreens(
  Screen: CornerScreen,
  controller: AppController,
  initial?: { readonly name: CornerRouteName; readonly params: CornerRouteParams },
): ReactNode[] {
  return CORNER_ROUTES.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      initialParams={initial?.name === route.name ? initial.params : undefined}
      options={({ route: current }) => ({
        title: route.title(
          roomOf(controller, current.params as CornerRouteParams | undefined),
          current.params,
        ),
      })}
    >
      {({ route: current }) => route.render(controller, current.params as never)}
    </Screen>
  ));
}
