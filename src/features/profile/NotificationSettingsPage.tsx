/*
 * Loads the member's notification settings, lets them activate push on this device and switches
 * single channels on or off. The settings map is kept as the server sent it; the readers pick
 * flags, texts and channel groups out of it for the cards. A load replaces the whole map, while a
 * channel switch changes only its own entries, before the server has answered, and is turned back
 * if the save fails. Loading, activating and saving share one error message, which each new
 * attempt clears.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { useMountedRef } from '@/shared/useMountedRef';

import { _ChannelCard } from './NotificationSettingsPage/_ChannelCard';
import { _MessageCard } from './NotificationSettingsPage/_MessageCard';
import { _bool, _groupByCorner, _maps, _message, _text } from './NotificationSettingsPage/_readers';
import { _SetupCard } from './NotificationSettingsPage/_SetupCard';
import { settingsPageContent } from './settingsPageContent';

export interface NotificationSettingsPageProps {
  readonly controller: AppController;
}

/**
 * The settings with one channel switched: every map under "channels" with this scope key and
 * event type gets the flag, all else stays. Without a list of channels nothing changes.
 */
export function setChannelEnabled(
  settings: JsonObject | null,
  scopeKey: string,
  eventType: string,
  enabled: boolean,
): JsonObject | null {
  const channels = settings?.['channels'];
  // Hands back the same object, so a state update with it changes nothing.
  if (!settings || !Array.isArray(channels)) return settings;
  return {
    ...settings,
    channels: channels.map((entry) => {
      // Entries that are no maps keep their place in the list and are passed on unread.
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return entry;
      const matches =
        _text(entry['scope_key']) === scopeKey && _text(entry['event_type']) === eventType;
      // Only a match gets a new object. With "corner:ankommen", "chat_open" and true, that entry
      // turns from false to true, while the one for "corner:ruhepol" is passed on as the same
      // object.
      return matches ? { ...entry, enabled } : entry;
    }),
  };
}

/**
 * Push on this device and each Corner's notification channels. Shows what the last load
 * returned and its own optimistic changes; it does not follow the controller.
 */
export function NotificationSettingsPage({ controller }: NotificationSettingsPageProps) {
  const colors = useNorvikaColors();
  const mounted = useMountedRef();
  const [settings, setSettings] = useState<JsonObject | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [activating, setActivating] = useState(false);
  // One entry per running save, so a channel never has two saves that could cross.
  const [savingKeys, setSavingKeys] = useState<ReadonlySet<string>>(() => new Set());

  // Turns both outcomes into state and handles the rejection itself, so the returned promise
  // fulfils either way and callers may drop it. After an unmount neither outcome touches the
  // state.
  const finishLoad = (request: Promise<JsonObject>): Promise<void> =>
    request.then(
      (answer) => {
        if (!mounted.current) return;
        setSettings(answer);
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The settings of an earlier load stay.
        setErrorMessage(_message(error));
        setLoading(false);
      },
    );

  const _load = (): Promise<void> => {
    // Swaps the page for the spinner and clears the old message. The opening load goes straight to
    // finishLoad, because the initial state already says both.
    setLoading(true);
    setErrorMessage(null);
    return finishLoad(controller.account.loadNotificationSettings());
  };

  // The first load, once; the state starts as loading.
  const started = useRef(false);
  useEffect(() => {
    // In development StrictMode runs the effect twice; the ref keeps the second run from sending
    // another request.
    if (started.current) return;
    started.current = true;
    void finishLoad(controller.account.loadNotificationSettings());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const _activate = async () => {
    setActivating(true);
    setErrorMessage(null);
    try {
      await controller.account.activatePushNotifications();
      // A failed reload does not land in the catch block below, as finishLoad reports it without
      // rejecting. The activating flag stays set until the reload has ended.
      await _load();
    } catch (error) {
      if (mounted.current) setErrorMessage(_message(error));
    } finally {
      if (mounted.current) setActivating(false);
    }
  };

  const _saveChannel = async (channel: JsonObject, enabled: boolean) => {
    const scope = _text(channel['scope_key']);
    const event = _text(channel['event_type']);
    // Without both parts the channel cannot be told apart from others, so nothing is switched or
    // sent.
    if (scope === '' || event === '') return;
    // For example "corner:ruhepol:chat_open"; the channel cards receive the set of these keys.
    const key = `${scope}:${event}`;
    if (savingKeys.has(key)) return;
    // React compares state by identity, so adding to the old Set would not cause a render. The
    // updater form keeps the keys of other channels whose saves have started since this render.
    setSavingKeys((current) => new Set(current).add(key));
    setErrorMessage(null);
    // Shown before the server answers. No copy of the old settings is kept: the catch block flips
    // this one channel back, so changes made to other channels in the meantime survive.
    setSettings((current) => setChannelEnabled(current, scope, event, enabled));
    try {
      await controller.account.saveNotificationSetting(enabled, event, scope);
    } catch (error) {
      // The finally block still runs after this return, which is why it checks the mounted ref
      // again.
      if (!mounted.current) return;
      // Applied to whatever map is current, also one that a reload brought meanwhile.
      setSettings((current) => setChannelEnabled(current, scope, event, !enabled));
      setErrorMessage(_message(error));
    } finally {
      if (mounted.current) {
        setSavingKeys((current) => {
          const next = new Set(current);
          next.delete(key);
          return next;
        });
      }
    }
  };

  // Pull-to-refresh ends up here as well, hence the RefreshControl below can leave refreshing at
  // false. The saving keys live in this component, so running saves are still marked when the list
  // returns.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }

  const channels = _maps(settings?.['channels']);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID="notification_settings_page"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            void _load();
          }}
        />
      }
    >
      <Text variant="headlineSmall" accessibilityRole="header" style={{ color: colors.text }}>
        Du entscheidest
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Aktiviere nur die Hinweise, die dir wirklich helfen. Inhalte von Nachrichten erscheinen
        nicht auf deinem Sperrbildschirm.
      </Text>
      {errorMessage !== null ? <_MessageCard message={errorMessage} isError /> : null}
      {settings === null ? (
        <_MessageCard
          message="Deine Benachrichtigungen konnten gerade nicht geladen werden."
          isError={false}
          actionLabel="Erneut laden"
          onAction={() => {
            void _load();
          }}
        />
      ) : (
        <>
          <_SetupCard
            clientSetupReady={_bool(settings['android_client_setup_ready'])}
            deviceRegistered={_bool(settings['device_registered'])}
            pushServiceReady={_bool(settings['push_service_ready'])}
            activating={activating}
            onActivate={() => {
              void _activate();
            }}
          />
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
            Hinweise nach Bereich
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {channels.length > 0
              ? 'Die Schalter gelten nur für diese Corner und lassen sich jederzeit ändern.'
              : 'Sobald du Zugang zu einer Corner hast, kannst du ihre Benachrichtigungen hier einzeln auswählen.'}
          </Text>
          {_groupByCorner(channels).map((group) => (
            <_ChannelCard
              key={group.title}
              title={group.title}
              channels={group.channels}
              savingKeys={savingKeys}
              onChanged={(channel, enabled) => {
                // _saveChannel turns a refused save into the error message itself, so its promise
                // can be dropped here.
                void _saveChannel(channel, enabled);
              }}
            />
          ))}
          <_MessageCard
            message="Datenschutz: Deine Auswahl wird nur verwendet, um Hinweise für deine freigeschalteten Bereiche zuzustellen. Der Inhalt von Chats, Foren und Profilen wird nicht in Push-Nachrichten übertragen."
            isError={false}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: settingsPageContent,
});
