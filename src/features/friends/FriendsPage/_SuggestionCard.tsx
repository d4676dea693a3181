/*
 * Draws one suggested profile as a card and reports presses through callbacks. The upper part is a
 * single pressable that opens the profile; below it stands either a line about an existing
 * connection or the interest buttons. The card stores neither the liked flag nor the connection,
 * so a press changes nothing on screen until new props arrive. When the liked flag then flips, the
 * new buttons fade in.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { FriendConnection } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { motionDuration, useReduceMotion } from '@/shared/motion';
import { nativeAnimationDriver } from '@/platform/animation';

import { FriendAvatar } from '../friendProfileView/FriendAvatar';
import {
  FriendMatchExplanation,
  matchScoreLabel,
} from '../friendProfileView/FriendMatchExplanation';
import { TopicChip } from '../friendProfileView/FriendProfileDetails';
import { MatchMeter } from './_MatchMeter';
import { friendIcon } from '../friendIcon';

/**
 * Counts shared and other topics together, so five shared topics leave no room for the rest.
 */
const MAX_CHIPS = 5;

/** Shared topics first (special, then ordinary, each once), then the rest; at most five. */
export function suggestionTopics(profile: FriendProfile): { topic: string; shared: boolean }[] {
  // Insertion order is display order. A topic found in both lists is kept once, at its earlier
  // place among the special interests.
  const shared: string[] = [];
  // Without a match both lists are empty, and all topics shown come from `allTopics` as not
  // shared.
  for (const topic of [
    ...(profile.match?.sharedSpecialInterests ?? []),
    ...(profile.match?.sharedInterests ?? []),
  ]) {
    if (!shared.includes(topic)) shared.push(topic);
  }
  // Both sides are lower-cased, so a shared 'Lesen' also removes 'lesen' from the rest instead of
  // showing the topic a second time.
  const lowerShared = new Set(shared.map((topic) => topic.toLowerCase()));
  const rest = profile.allTopics.filter((topic) => !lowerShared.has(topic.toLowerCase()));
  // The cut comes after joining, which lets shared topics take the places first: with three shared
  // and four other topics, the three and the first two others remain.
  return [
    ...shared.map((topic) => ({ topic, shared: true })),
    ...rest.map((topic) => ({ topic, shared: false })),
  ].slice(0, MAX_CHIPS);
}

/** The line that replaces the interest buttons once there is a connection. */
export function connectionLine(connection: FriendConnection): string {
  if (connection.status === 'accepted') return 'Ihr seid befreundet.';
  if (connection.status === 'pending') {
    // `incoming` matters only while the request is pending; an accepted connection reads the same
    // from both sides.
    return connection.incoming ? 'Hat dir eine Anfrage geschickt.' : 'Deine Anfrage ist unterwegs.';
  }
  // Another status leaves the line blank. The interest buttons still stay away, because the card
  // checks whether a connection exists and not whether this text is filled.
  return '';
}

/** Fades its content in whenever `token` changes; instant under reduced motion. */
function CrossFade({ token, children }: { readonly token: string; readonly children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  // Created once through the initialiser and kept across renders, because the animation and the
  // view must share the same object. It starts at 1, so the content is visible from the first
  // render.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Skips the run after mounting, otherwise each card would fade in when it first appears. A ref
    // is enough here, as changing it must not cause another render.
    if (first.current) {
      first.current = false;
      return;
    }
    // The new children are already rendered when the effect runs, so the opacity jumps to 0 and
    // only the new content fades in; the old content is not faded out.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: motionDuration(reduceMotion, 200),
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [opacity, reduceMotion, token]);
  return <Animated.View style={[styles.fade, { opacity }]}>{children}</Animated.View>;
}

export interface SuggestionCardProps {
  readonly profile: FriendProfile;
  /**
   * Undefined means there is no connection yet, and only then are the interest buttons shown.
   */
  readonly connection: FriendConnection | undefined;
  /**
   * Disables the interest and pass buttons; opening the profile remains possible.
   */
  readonly busy: boolean;
  readonly onOpen: (profile: FriendProfile) => void;
  /**
   * Called both from the open and from the liked state, so the receiver has to read
   * `profile.liked` to know which way to switch.
   */
  readonly onInterest: (profile: FriendProfile) => void;
  readonly onPass: (profile: FriendProfile) => void;
}

/**
 * `memo` skips a render while all props are identical. The callbacks take the profile as an
 * argument, so a parent can hand the same functions to every card; functions created anew on each
 * render would cancel the saving.
 */
export const SuggestionCard = memo(function SuggestionCard({
  profile,
  connection,
  busy,
  onOpen,
  onInterest,
  onPass,
}: SuggestionCardProps) {
  const colors = useNorvikaColors();
  const match = profile.match;
  // An empty `ageBand` drops the separator too, leaving the segment label alone.
  const subtitle =
    profile.ageBand === ''
      ? profile.segmentLabel
      : `${profile.segmentLabel} · ${FriendOptions.ageBandLabel(profile.ageBand)}`;
  // The buttons lie outside the Pressable, so pressing one does not count as opening the profile.
  // The index in the chip key keeps keys unique even if a topic occurs twice.
  return (
    <NorvikaCard testID={`friends.suggestion.${profile.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Öffnet das ganze Profil"
        onPress={() => onOpen(profile)}
        style={styles.open}
      >
        <View style={styles.header}>
          <FriendAvatar name={profile.displayName} radius={24} />
          <View style={styles.headerText}>
            <Text variant="titleMedium" style={{ color: colors.text }}>
              {profile.displayName}
            </Text>
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              {subtitle}
            </Text>
          </View>
          {match ? <MatchMeter score={match.score} label={matchScoreLabel(match.score)} /> : null}
        </View>
        {profile.headline !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.text }}>
            {profile.headline}
          </Text>
        ) : null}
        {match && match.reasons.length > 0 ? (
          <FriendMatchExplanation match={match} compact />
        ) : null}
        <View style={styles.chips}>
          {suggestionTopics(profile).map(({ topic, shared }, index) => (
            <TopicChip key={`${topic}-${index}`} topic={topic} shared={shared} />
          ))}
        </View>
      </Pressable>
      <View style={styles.actions}>
        {connection ? (
          <Text style={{ color: colors.textMuted }}>{connectionLine(connection)}</Text>
        ) : (
          <CrossFade token={profile.liked ? 'liked' : 'open'}>
            {profile.liked ? (
              <Button
                mode="contained-tonal"
                icon={friendIcon('favorite')}
                disabled={busy}
                onPress={() => onInterest(profile)}
              >
                Interesse gezeigt
              </Button>
            ) : (
              <>
                <FilledButton
                  icon={friendIcon('favorite-border')}
                  disabled={busy}
                  onPress={() => onInterest(profile)}
                >
                  Interesse zeigen
                </FilledButton>
                <Button disabled={busy} onPress={() => onPass(profile)}>
                  Nicht jetzt
                </Button>
              </>
            )}
          </CrossFade>
        )}
      </View>
    </NorvikaCard>
  );
});

/**
 * `headerText` takes the free width, which pushes the meter to the right edge and makes a long
 * name wrap rather than squeeze it out.
 */
const styles = StyleSheet.create({
  open: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  fade: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
