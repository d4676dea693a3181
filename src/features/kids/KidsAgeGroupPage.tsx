/*
 * Shows one age world with a header and a tab bar, and keeps it up to date. On each render the
 * world is looked up again in the controller, and that copy feeds the title, contact button,
 * header and tabs. Two states steer the tabs: selected names the visible one, built lists those
 * already mounted. selectTab changes both, is called by the tab bar and handed to the overview
 * tab, and starts the chat's preload before the chat tab mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useHeaderAction } from '@/features/rooms/useHeaderAction';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { CappedHeaderLayout } from '@/shared/elements/CappedHeaderLayout';
import { HintedTabBar } from '@/shared/elements/HintedTabBar';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useController } from '@/shared/useController';

import { _areaPreviewAssetForKidsAgeGroup } from './KidsAgeGroupPage/_areaPreviewAssetForKidsAgeGroup';
import { _KidsAgeGroupHeader } from './KidsAgeGroupPage/_KidsAgeGroupHeader';
import { _KidsTabBar } from './KidsAgeGroupPage/_KidsTabBar';
import { _KidsAgeGroupOverviewTab } from './_KidsAgeGroupOverviewTab';
import { _KidsChatTab } from './_KidsChatTab';
import { kidsChatMayRun } from './_KidsChatTab/KidsChatStore';
import { _KidsChatTopicSuggestionsTab } from './_KidsChatTopicSuggestionsTab';
import { _KidsForumTab } from './_KidsForumTab';
import { _KidsFriendFinderTab } from './_KidsFriendFinderTab';
import { KidsWorldTab } from './kidsOverviewCards';
import { refreshQuietly } from './_refreshQuietly';

export interface KidsAgeGroupPageProps {
  readonly controller: AppController;
  /** The world as the opener held it; the page shows the controller's newer copy of it. */
  readonly ageGroup: KidsAgeGroup;
}

/** While the page is open the member's state is reloaded this often (ms). */
export const AGE_WORLD_REFRESH_MS = 60_000;

/**
 * The home of one age world: its header and five tabs. The world's flags (chat open, access,
 * rights) come with the member's state, which the page reloads every minute while it exists.
 */
export function KidsAgeGroupPage({ controller, ageGroup }: KidsAgeGroupPageProps) {
  // Renders the page again when the controller's state changes, which repeats the lookup of
  // current below.
  useController(controller);
  const navigation = useNavigation();
  // Falls back to the prop when the world has left the state, so an open page keeps its content.
  // Code below should read current, since ageGroup may be out of date.
  const current = controller.kidsAgeGroupById(ageGroup.id) ?? ageGroup;
  const [selected, setSelected] = useState(0);
  // A tab is built when first chosen and then kept, so its loads and timers start only then.
  const [built, setBuilt] = useState<readonly number[]>([0]);

  // Refreshes at once and then every 60,000 ms. The promise is discarded, so refreshQuietly must
  // deal with failures itself. Without the cleanup a closed page would go on loading.
  useEffect(() => {
    void refreshQuietly(controller);
    const timer = setInterval(() => void refreshQuietly(controller), AGE_WORLD_REFRESH_MS);
    return () => clearInterval(timer);
  }, [controller]);

  // A layout effect runs before the screen is painted, so a changed label does not first appear
  // with the old title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: current.label });
  }, [navigation, current.label]);

  // Memoised so that the button element changes only with the listed values; a refresh that leaves
  // them alone hands useHeaderAction the same element.
  const contact = useMemo(
    () => (
      <AdminContactButton
        controller={controller}
        contextLabel={`Kids-Bereich: ${current.label}`}
        contextType="kids_age_group"
        contextRef={String(current.id)}
        roomId={current.roomId}
      />
    ),
    [controller, current.label, current.id, current.roomId],
  );
  useHeaderAction(contact);

  // True until the chat tab is first built, provided the chat may run for this world. Tabs never
  // leave built, so the preload is not repeated once the chat has been opened.
  const firstChat = !built.includes(KidsWorldTab.generalCorner) && kidsChatMayRun(current);
  const selectTab = useCallback(
    (index: number) => {
      // The chat's messages are on their way while its tab builds.
      if (index === KidsWorldTab.generalCorner && firstChat) {
        // Uses the same world and the same room id 0 as the chat tab below.
        controller.community.preloadKidsChatMessages({
          ageGroupId: current.id,
          roomId: 0,
          cornerSlug: current.supabaseRoomSlug,
        });
      }
      setSelected(index);
      // With [0], choosing 2 gives [0, 2]. Choosing 0 again returns the same array, which lets
      // React skip that update.
      setBuilt((shown) => (shown.includes(index) ? shown : [...shown, index]));
    },
    [controller, firstChat, current.id, current.supabaseRoomSlug],
  );

  // Position is a tab's identity: selected, built, the React keys and KidsWorldTab all refer to
  // it, so moving an entry means changing KidsWorldTab too. page is a function so that content is
  // created for built tabs alone.
  const tabs: readonly { readonly title: string; readonly page: () => ReactNode }[] = [
    {
      title: 'Übersicht',
      page: () => (
        <_KidsAgeGroupOverviewTab
          controller={controller}
          ageGroup={current}
          onSelectTab={selectTab}
        />
      ),
    },
    {
      title: 'Allgemeine Corner',
      page: () => <_KidsChatTab controller={controller} ageGroup={current} roomId={0} />,
    },
    {
      title: 'Vorschläge',
      page: () => (
        <_KidsChatTopicSuggestionsTab
          controller={controller}
          ageGroup={current}
          roomId={0}
          includeCornerIdeas
        />
      ),
    },
    {
      title: current.forumLabel,
      // This tab's title comes from the world and may change while the page is open; its position
      // does not.
      page: () => <_KidsForumTab controller={controller} ageGroup={current} roomId={0} />,
    },
    {
      title: 'Freundefinder',
      page: () => <_KidsFriendFinderTab controller={controller} ageGroup={current} />,
    },
  ];

  // A tab never chosen renders as null, while a built one stays mounted behind the selected one.
  return (
    <View style={styles.page} testID="kids_world">
      <HintedTabBar
        hint="Hier Bereich wählen"
        selectedIndex={selected}
        tabBar={
          <_KidsTabBar
            titles={tabs.map((tab) => tab.title)}
            selected={selected}
            onSelect={selectTab}
          />
        }
      />
      <CappedHeaderLayout
        header={[
          <View key="header" style={styles.headerInset}>
            <NorvikaCard>
              <Card.Content style={styles.headerInner}>
                <_KidsAgeGroupHeader
                  ageGroup={current}
                  previewAsset={_areaPreviewAssetForKidsAgeGroup(current)}
                />
              </Card.Content>
            </NorvikaCard>
          </View>,
        ]}
        body={
          <View style={styles.page}>
            {tabs.map((tab, index) =>
              built.includes(index) ? (
                // Keyed by position, so a tab keeps its state when the world's copy changes.
                <View
                  key={index}
                  testID={`kids_world.tab.${index}`}
                  style={index === selected ? styles.page : styles.hidden}
                >
                  {tab.page()}
                </View>
              ) : null,
            )}
          </View>
        }
        footer={[]}
      />
    </View>
  );
}

/**
 * The hidden style takes a tab out of the layout without unmounting it; dropping it from the tree
 * would lose its state on every switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  headerInset: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 12 },
  headerInner: { padding: 18 },
});
