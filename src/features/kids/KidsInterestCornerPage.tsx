/*
 * Shows one interest Corner, either as a gift-round hub or as a page with tabs.
 * `KidsInterestCornerPage` derives the chat group from the age group and the Corner, then picks
 * one of the two. `TabbedCornerPage` works out its tabs on every render from the Corner and the
 * controller's rounds for that room. Since tabs can come and go, the choice is stored as a key and
 * turned into an index only for the tab bar. A second state, the set of visited tabs, decides
 * which panes are mounted, and the unselected ones are hidden by style.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { useAdminContactInAppBar } from '@/features/rooms/useAdminContactInAppBar';
import { isWichtelCorner } from '@/features/wichteln/isWichtelCorner';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { AppController } from '@/services/AppController';
import { CappedHeaderLayout } from '@/shared/elements/CappedHeaderLayout';
import { CornerCoverImage } from '@/shared/elements/CornerCoverImage';
import { HintedTabBar } from '@/shared/elements/HintedTabBar';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { useController } from '@/shared/useController';

import { _interestCornerAsChatGroup } from './_interestCornerAsChatGroup';
import { _KidsChatTab } from './_KidsChatTab';
import { _KidsChatTopicSuggestionsTab } from './_KidsChatTopicSuggestionsTab';
import { _KidsForumTab } from './_KidsForumTab';
import { _KidsTabBar } from './KidsAgeGroupPage/_KidsTabBar';
import { _KidsWichtelCornerHub } from './_KidsWichtelCornerHub';
import { _KidsWichtelRoundBlock } from './_KidsWichtelRoundBlock';

export interface KidsInterestCornerPageProps {
  readonly controller: AppController;
  /** The age world the Corner belongs to. */
  readonly ageGroup: KidsAgeGroup;
  /** The Corner as it was opened; the page keeps it until it is opened again. */
  readonly corner: KidsInterestCorner;
}

type TabKey = 'chat' | 'topics' | 'forum' | 'wichteln';

interface Tab {
  readonly key: TabKey;
  readonly label: string;
}

/** The tabs, in order; "Wichteln" only while the Corner's room has rounds. */
export function _interestCornerTabs(corner: KidsInterestCorner, roundCount: number): Tab[] {
  // Positions shift with the conditions: with the forum disabled and 2 rounds the list is chat,
  // topics, wichteln, so "Wichteln" has index 2; with the forum enabled it has index 3. 'chat' has
  // no condition, which the page needs because it falls back to that key.
  return [
    { key: 'chat', label: 'Chat' },
    { key: 'topics', label: 'Chat-Themen' },
    ...(corner.forumEnabled ? [{ key: 'forum' as const, label: corner.resolvedForumLabel }] : []),
    ...(roundCount > 0 ? [{ key: 'wichteln' as const, label: 'Wichteln' }] : []),
  ];
}

/** An interest Corner: its chat, topics, forum and rounds; a gift-round Corner gets its hub. */
export function KidsInterestCornerPage({
  controller,
  ageGroup,
  corner,
}: KidsInterestCornerPageProps) {
  // Called before the branch below, so it runs for both kinds of Corner and the order of hooks
  // stays the same between renders.
  useAdminContactInAppBar(
    controller,
    `Corner: ${corner.name}`,
    'kids_interest_corner',
    corner.roomId,
  );
  const chatGroup = _interestCornerAsChatGroup(ageGroup, corner);
  if (isWichtelCorner(corner.slug, corner.name)) {
    return (
      <_KidsWichtelCornerHub
        controller={controller}
        ageGroup={ageGroup}
        chatGroup={chatGroup}
        corner={corner}
      />
    );
  }
  // The tabbed page is its own component because it has hooks of its own. Inlined here, after the
  // early return, they would run under a condition, which React does not allow.
  return (
    <TabbedCornerPage
      controller={controller}
      ageGroup={ageGroup}
      chatGroup={chatGroup}
      corner={corner}
    />
  );
}

function TabbedCornerPage({
  controller,
  ageGroup,
  chatGroup,
  corner,
}: KidsInterestCornerPageProps & { readonly chatGroup: KidsAgeGroup }) {
  // The return value is not needed. The tabs below read the rounds directly from the controller
  // during render, so they are only as fresh as the latest render.
  useController(controller);
  const colors = useNorvikaColors();
  const tabs = _interestCornerTabs(
    corner,
    controller.wichtel.wichtelRoundsForRoom(corner.roomId).length,
  );
  // The last key the member chose. It is not reset when its tab disappears; `selected` below holds
  // the key that is really shown.
  const [selectedKey, setSelectedKey] = useState<TabKey>('chat');
  // Tabs that were shown once stay mounted, so a chat keeps its messages and composer.
  const [visited, setVisited] = useState<ReadonlySet<TabKey>>(() => new Set(['chat']));
  // If 'wichteln' is chosen and the rounds drop from 1 to 0, its tab is missing and 'chat' is
  // shown instead. Should a round come back, 'wichteln' is shown again, because `selectedKey` was
  // not changed.
  const selected = tabs.some((tab) => tab.key === selectedKey) ? selectedKey : 'chat';
  // Cannot be -1: `selected` is either a key found in `tabs` or 'chat', which is in every tab
  // list.
  const selectedIndex = tabs.findIndex((tab) => tab.key === selected);

  const select = (key: TabKey) => {
    setSelectedKey(key);
    // A new set is built because React compares state by identity; adding to the old set would not
    // cause a render. A key that is already in it needs no update.
    if (!visited.has(key)) setVisited(new Set([...visited, key]));
  };

  const content = (key: TabKey): ReactNode => {
    switch (key) {
      case 'chat':
        return <_KidsChatTab controller={controller} ageGroup={chatGroup} roomId={corner.roomId} />;
      case 'topics':
        return (
          <_KidsChatTopicSuggestionsTab
            controller={controller}
            ageGroup={chatGroup}
            roomId={corner.roomId}
            includeCornerIdeas={false}
          />
        );
      case 'forum':
        return (
          <_KidsForumTab
            controller={controller}
            ageGroup={chatGroup}
            roomId={corner.roomId}
            forumLabel={corner.resolvedForumLabel}
          />
        );
      case 'wichteln':
        return (
          <ScrollView contentContainerStyle={styles.roundTab}>
            <_KidsWichtelRoundBlock controller={controller} roomId={corner.roomId} />
          </ScrollView>
        );
    }
  };

  // The tone depends on the places alone, not on the member's access. A member with access to a
  // full Corner sees the capacity chip as a warning next to the active access chip; without
  // access, the second chip says it is booked out.
  const capacityTone = corner.isFull ? StatusTone.warning : StatusTone.success;
  // The items are passed on as an array, so each carries a key. Cover and description are left out
  // entirely when their string is empty, which avoids an empty card or padding.
  const header: ReactNode[] = [
    ...(corner.coverImageUrl !== ''
      ? [
          <NorvikaCard key="cover" style={styles.coverCard}>
            <CornerCoverImage imageUrl={corner.coverImageUrl} maxHeight={380} />
          </NorvikaCard>,
        ]
      : []),
    <View key="chips" style={styles.chips}>
      <Text variant="labelLarge" style={{ color: colors.text }}>
        {ageGroup.label}
      </Text>
      <StatusChip label={corner.capacityLabel} tone={capacityTone} />
      {corner.hasAccess ? (
        <StatusChip label="Zugang aktiv" tone={StatusTone.success} />
      ) : corner.isFull ? (
        <StatusChip label="Ausgebucht" tone={StatusTone.warning} />
      ) : null}
    </View>,
    ...(corner.description !== ''
      ? [
          <Text
            key="description"
            variant="bodyMedium"
            style={[styles.description, { color: colors.text }]}
          >
            {corner.description}
          </Text>,
        ]
      : []),
  ];

  return (
    <View style={styles.page} testID="kids_interest_corner_page">
      <HintedTabBar
        hint="Hier Bereich wählen"
        selectedIndex={selectedIndex}
        tabBar={
          <_KidsTabBar
            titles={tabs.map((tab) => tab.label)}
            selected={selectedIndex}
            onSelect={(index) => {
              const tab = tabs[index];
              // An index without a tab gives undefined and is ignored, so `select` only ever
              // receives a key from the current list.
              if (tab) select(tab.key);
            }}
          />
        }
      />
      <CappedHeaderLayout
        header={header}
        body={tabs
          .filter((tab) => visited.has(tab.key) || tab.key === selected)
          .map((tab) => (
            <View
              key={tab.key}
              style={tab.key === selected ? styles.pane : styles.hidden}
              accessibilityElementsHidden={tab.key !== selected}
              importantForAccessibility={tab.key === selected ? 'auto' : 'no-hide-descendants'}
            >
              {content(tab.key)}
            </View>
          ))}
        footer={[]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  coverCard: { margin: 12, overflow: 'hidden' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  description: { paddingHorizontal: 16, paddingBottom: 8 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  roundTab: { padding: 16 },
});
