/*
 * Shows the card that leads from a text chat into its live room and carries out the opening. A
 * press asks for voice or video in a bottom sheet, registers the chat's callbacks and settings in
 * liveChatHookRegistry, and pushes the LiveChat route with the resulting key. Functions therefore
 * stay out of the navigation parameters, which hold plain strings and numbers. The card vanishes
 * when both modes are off and turns into a disabled notice while the room is closed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { List } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { useStillShown } from '@/shared/useStillShown';

import type { LiveChatHooks } from './LiveChatHooks';
import { liveChatHookRegistry } from './liveChatHookRegistry';

export interface LiveChatLauncherProps extends LiveChatHooks {
  readonly controller: AppController;
  readonly roomId: number;
  readonly roomSlug: string;
  readonly title: string;
  readonly voiceChatEnabled: boolean;
  readonly videoChatEnabled: boolean;
  readonly liveOpenNow: boolean;
  readonly ageGroupId: number;
}

/** The parameters of the live room's route; the hooks stay behind under `hooksKey`. */
export interface LiveChatRouteParams {
  readonly hooksKey: string;
  readonly roomId: number;
  readonly roomSlug: string;
  readonly title: string;
  readonly ageGroupId: number;
  readonly mode: 'voice' | 'video';
}

/** The choice of voice or video; undefined when the sheet was closed without one. */
export function showLiveJoinSheet(
  voice: boolean,
  video: boolean,
): Promise<'voice' | 'video' | undefined> {
  // Each entry closes the sheet with its own mode, and that value resolves the promise. With one
  // mode enabled the sheet still opens, showing a single entry.
  return showBottomSheet<'voice' | 'video'>((close) => (
    <>
      {voice ? (
        <List.Item
          title="Sprachchat starten"
          description="Mit Mikrofon, ohne Kamera"
          accessibilityRole="button"
          left={(props) => <List.Icon {...props} icon="microphone" />}
          onPress={() => close('voice')}
        />
      ) : null}
      {video ? (
        <List.Item
          title="Videochat starten"
          description="Mit Mikrofon und Kamera"
          accessibilityRole="button"
          left={(props) => <List.Icon {...props} icon="video" />}
          onPress={() => close('video')}
        />
      ) : null}
    </>
  ));
}

/** The card with which a chat opens its live room. */
export function LiveChatLauncher(props: LiveChatLauncherProps) {
  const navigation = useNavigation();
  const stillShown = useStillShown();
  // The sheet can stay open across several renders, while the press handler keeps the props of its
  // own render. The ref, refreshed after every commit, lets it register the newest callbacks and
  // settings once a mode is chosen.
  const hooksRef = useRef<LiveChatHooks>(props);
  useEffect(() => {
    hooksRef.current = props;
  });
  // The early returns must stay below the hook calls, since React needs the same hooks in the same
  // order on each render. This check precedes the opening one, so a room without modes shows no
  // closed notice.
  if (!props.voiceChatEnabled && !props.videoChatEnabled) return null;
  if (!props.liveOpenNow) {
    return (
      <NorvikaCard>
        <List.Item
          disabled
          title="Live-Raum geschlossen"
          description="Der Live-Raum ist gerade zu. Im Textchat kannst du weiter schreiben."
          left={(icon) => <List.Icon {...icon} icon="video-off" />}
        />
      </NorvikaCard>
    );
  }
  const open = async () => {
    const mode = await showLiveJoinSheet(props.voiceChatEnabled, props.videoChatEnabled);
    // Leaving the screen while the sheet was open must not push a live room onto whatever is shown
    // now. Nothing has been registered at this point, so stopping here leaves no entry behind.
    if (!mode || !stillShown()) return;
    const hooks = hooksRef.current;
    // Copied field by field, so the registry entry holds the hooks alone and not the controller
    // and the other props.
    const hooksKey = liveChatHookRegistry.register({
      loadMessages: hooks.loadMessages,
      sendMessage: hooks.sendMessage,
      uploadMedia: hooks.uploadMedia,
      scope: hooks.scope,
      imageMessagesEnabled: hooks.imageMessagesEnabled,
      voiceMessagesEnabled: hooks.voiceMessagesEnabled,
    });
    const params: LiveChatRouteParams = {
      hooksKey,
      roomId: props.roomId,
      roomSlug: props.roomSlug,
      title: props.title,
      ageGroupId: props.ageGroupId,
      mode,
    };
    // Unknown to a Corner pane's own stack, the push reaches the root stack.
    navigation.dispatch(StackActions.push('LiveChat', params));
  };
  return (
    <NorvikaCard>
      <List.Item
        title="Live-Raum öffnen"
        description="Sprach- oder Videochat - ohne Aufzeichnung"
        accessibilityRole="button"
        left={(icon) => (
          <List.Icon {...icon} icon={props.videoChatEnabled ? 'video' : 'microphone'} />
        )}
        right={(icon) => <List.Icon {...icon} icon="chevron-right" />}
        onPress={() => void open()}
      />
    </NorvikaCard>
  );
}
