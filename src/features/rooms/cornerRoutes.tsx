import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { CommunityRoom } from '@/models/CommunityRoom';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { pageErrorLayout } from '@/shared/elements/pageErrorLayout';
import { routeParam } from '@/shared/routeParam';

import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import type { CornerPageProps } from './cornerPageProps';
import { cornerPages } from './cornerPages';
import { forumTopicOf } from './forumTopicOf';

/**
 * A Corner page's parameters: the Corner's id (a path can carry it) and the Corner as its
 * opener handed it over. Without the Corner the page looks the id up in the member state.
 */
export interface CornerRouteParams {
  readonly roomId: number;
  readonly room?: CommunityRoom;
}

/**
 * A forum topic: its id (a path can carry it), the topic as the opener handed it over, whether
 * media may be attached (not on a gift round's board) and, for a round's forum, the round's id.
 * Without the topic the page looks the id up in the member state, or in the round's board.
 */
export interface ForumTopicRouteParams {
  readonly topicId: number;
  readonly topic?: ForumTopicSummary;
  readonly mediaAllowed?: boolean;
  readonly roundId?: number;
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
  readonly title: (controller: AppController, params: never) => string;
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
  const roomId = routeParam.id(params.roomId);
  return params.room ?? controller.rooms.find((room) => room.id === roomId);
}

/** A title from the page's Corner: its name, then what follows it. */
function roomTitle(suffix = '') {
  return (controller: AppController, params: CornerRouteParams | undefined) =>
    `${roomOf(controller, params)?.name ?? 'Corner'}${suffix}`;
}

const { corner, chat } = cornerPages;
const CornerHubPage = corner.page('CornerHubPage');
const CornerForumPage = corner.page('CornerForumPage');
const CornerForumTopicPage = corner.page('CornerForumTopicPage');
const CornerDownloadsPage = corner.page('CornerDownloadsPage');
const TeamCornerPage = corner.page('TeamCornerPage');
const CornerInterestsPage = corner.page('CornerInterestsPage');
const ScheduledCornerChatPage = chat.page('ScheduledCornerChatPage');

export const CORNER_ROUTES: readonly CornerRoute[] = [
  { name: 'CornerHub', title: roomTitle(), render: withRoom(CornerHubPage) },
  {
    name: 'ScheduledCornerChat',
    title: roomTitle(' Chat'),
    render: withRoom(ScheduledCornerChatPage),
  },
  { name: 'CornerForum', title: roomTitle(' Forum'), render: withRoom(CornerForumPage) },
  {
    name: 'CornerForumTopic',
    title: (controller, params: ForumTopicRouteParams | undefined) =>
      forumTopicOf(controller, params)?.title ?? 'Forum',
    render: (controller, params: ForumTopicRouteParams | undefined) => {
      const topic = forumTopicOf(controller, params);
      return topic ? (
        <CornerForumTopicPage
          controller={controller}
          topic={topic}
          mediaAllowed={routeParam.flag(params?.mediaAllowed, true)}
        />
      ) : (
        <_ChatMessagePane message="Dieses Thema ist für dein Konto gerade nicht verfügbar." />
      );
    },
  },
  {
    name: 'CornerDownloads',
    title: roomTitle(' Downloads'),
    render: withRoom(CornerDownloadsPage),
  },
  { name: 'TeamCorner', title: roomTitle(), render: withRoom(TeamCornerPage) },
  {
    name: 'CornerInterests',
    title: () => 'Interessen-Corners',
    render: (controller) => <CornerInterestsPage controller={controller} />,
  },
];

/** The part of a stack's `Screen` that the Corner routes use, whatever the stack's list. */
export type CornerScreen = ComponentType<{
  name: string;
  initialParams?: object;
  options: (props: { route: { params?: object } }) => NativeStackNavigationOptions;
  layout: typeof pageErrorLayout;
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
        title: route.title(controller, current.params as never),
      })}
      // Also in a Corner pane: a failing page leaves the rooms home around it usable.
      layout={pageErrorLayout}
    >
      {({ route: current }) => route.render(controller, current.params as never)}
    </Screen>
  ));
}
