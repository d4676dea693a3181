/*
 * Lays out a friend profile from top to bottom: header, energy, headline, match explanation, then
 * titled sections. FriendProfileDetails first derives the lower-cased set of shared topics, the
 * subtitle parts and the availability labels, then adds each block according to its data. Topics
 * pass through Chips, which looks each one up in the set, to TopicChip, which draws the marked or
 * the plain form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { FriendProfile } from '@/models/FriendProfile';
import { headingProps } from '@/shared/elements/headingProps';

import { friendIcon } from '../friendIcon';
import { communicationLines, FriendCommunicationCard } from './FriendCommunicationCard';
import { FriendAvatar } from './FriendAvatar';
import { FriendEnergyBadge } from './FriendEnergyBadge';
import { FriendMatchExplanation } from './FriendMatchExplanation';

/** A topic chip; shared ones carry a heart and are announced as "Gemeinsam". */
export function TopicChip({ topic, shared }: { readonly topic: string; readonly shared: boolean }) {
  // Read before the early return although the plain chip does not use it, because hooks must run
  // on every render.
  const colors = useNorvikaColors();
  if (!shared) {
    return (
      <Chip compact style={styles.chip}>
        {topic}
      </Chip>
    );
  }
  // The accessibility label replaces the visible text for screen readers, so it has to repeat the
  // topic, as in "Tee, Gemeinsam". The icon takes its size from the chip but its colour from the
  // theme's text colour.
  return (
    <Chip
      compact
      accessibilityLabel={`${topic}, Gemeinsam`}
      icon={({ size }) => friendIcon('favorite')({ size, color: colors.text })}
      style={[styles.chip, { backgroundColor: colors.primarySoft }]}
      textStyle={{ color: colors.text }}
    >
      {topic}
    </Chip>
  );
}

/**
 * Draws its title whatever the children hold, so the caller has to leave the whole section out
 * when there is nothing to show.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" {...headingProps(3)} style={{ color: colors.text }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Chips({
  topics,
  shared,
}: {
  readonly topics: readonly string[];
  /**
   * Entries must be lower case, because the topic is lowered before the lookup: "Tee" finds "tee",
   * but an entry "Tee" would never be found.
   */
  readonly shared: ReadonlySet<string>;
}) {
  // The index in the key keeps a topic that occurs twice apart.
  return (
    <View style={styles.chips}>
      {topics.map((topic, index) => (
        <TopicChip
          key={`${topic}-${index}`}
          topic={topic}
          shared={shared.has(topic.toLowerCase())}
        />
      ))}
    </View>
  );
}

/** The whole profile as a readable page; blocks with no data are left out. */
export function FriendProfileDetails({ profile }: { readonly profile: FriendProfile }) {
  const colors = useNorvikaColors();
  const match = profile.match;
  // Both shared lists go into one set, so a topic is marked in whichever of the two interest
  // sections it appears. Without a match the set is empty and every chip stays plain.
  const shared = new Set(
    match
      ? [...match.sharedInterests, ...match.sharedSpecialInterests].map((topic) =>
          topic.toLowerCase(),
        )
      : [],
  );
  // Empty parts go before the join, so no stray separator is left: "A", "" and "B" read "A · B".
  const subtitle = [
    profile.segmentLabel,
    FriendOptions.ageBandLabel(profile.ageBand),
    profile.region,
  ].filter((part) => part !== '');
  // Days come before times in one comma-separated line, and its section appears as soon as either
  // list has an entry.
  const times = [
    ...profile.availableDays.map((day) => FriendOptions.labelOrValue(FriendOptions.days, day)),
    ...profile.availableTimes.map((time) => FriendOptions.labelOrValue(FriendOptions.times, time)),
  ];
  // The "Ich suche" chips are not compared with the shared topics, so they get an empty set.
  const none = new Set<string>();
  // communicationLines is asked before the card is placed, so that its heading never stands above
  // an empty card. The wish section opens for text or for chips, whichever is there.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <FriendAvatar name={profile.displayName} radius={28} />
        <View style={styles.headerText}>
          <Text variant="titleLarge" style={{ color: colors.text }}>
            {profile.displayName}
          </Text>
          <Text style={{ color: colors.textMuted }}>{subtitle.join(' · ')}</Text>
        </View>
      </View>
      {profile.energy !== '' ? <FriendEnergyBadge energy={profile.energy} /> : null}
      {profile.headline !== '' ? (
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {profile.headline}
        </Text>
      ) : null}
      {match ? <FriendMatchExplanation match={match} compact={false} /> : null}
      {profile.wishText !== '' || profile.lookingFor.length > 0 ? (
        <Section title="Ich suche">
          {profile.wishText !== '' ? (
            <Text style={{ color: colors.text }}>{profile.wishText}</Text>
          ) : null}
          <Chips topics={profile.lookingFor} shared={none} />
        </Section>
      ) : null}
      {profile.aboutMe !== '' ? (
        <Section title="Über mich">
          <Text style={{ color: colors.text }}>{profile.aboutMe}</Text>
        </Section>
      ) : null}
      {profile.specialInterests.length > 0 ? (
        <Section title="Spezialinteressen">
          <Chips topics={profile.specialInterests} shared={shared} />
        </Section>
      ) : null}
      {profile.interests.length > 0 ? (
        <Section title="Interessen">
          <Chips topics={profile.interests} shared={shared} />
        </Section>
      ) : null}
      {communicationLines(profile).length > 0 ? (
        <Section title="So kommuniziere ich">
          <FriendCommunicationCard profile={profile} />
        </Section>
      ) : null}
      {times.length > 0 ? (
        <Section title="Wann ich meist Zeit habe">
          <Text style={{ color: colors.text }}>{times.join(', ')}</Text>
        </Section>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  section: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { alignSelf: 'flex-start' },
});
