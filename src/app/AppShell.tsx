/*
 * Picks one of three layouts from the controller's state: full-screen setup, a kids view with two
 * tabs, or the ordinary three tabs. A selector narrows the controller to the values that decide
 * this, and a list of pages is built from them. One selected index, written by tab presses, the
 * start page's buttons and the address, says which page of the list is visible. Pages that are not
 * chosen stay in the tree, hidden by style, so they keep their state; the parent gate is the
 * exception.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { appAreas } from '@/app/areas/appAreas';
import { fetchSharedChunkAhead } from '@/app/areas/deferSharedChunk';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { OnboardingHomePage } from '@/features/onboarding/OnboardingHomePage';
import type { AppController } from '@/services/AppController';
import { PageErrorBoundary } from '@/shared/elements/PageErrorBoundary';
import { SetupHeroBackground } from '@/shared/elements/SetupHeroBackground';
import { shallowEqual } from '@/shared/shallowEqual';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { _ShellBusyBar } from './AppShell/_ShellBusyBar';
import { _ShellNavigationBar } from './AppShell/_ShellNavigationBar';
import { _ShellNavigationRail } from './AppShell/_ShellNavigationRail';
import { _ShellPageSlot } from './AppShell/_ShellPageSlot';
import type { PushedPage } from './AppShell/_ShellProfilePage';
import { ShellTabs, type _ShellTab } from './AppShell/_ShellTab';
import type { ShellPageKey } from './AppShell/shellPageKeys';

/**
 * Looked up at module level so that each component keeps its identity between renders; React
 * remounts a page whose component type changes, and its state is lost.
 */
const KidsCornerPage = appAreas.kids.page('KidsCornerPage');
const ParentDashboardPage = appAreas.parent.page('ParentDashboardPage');
const ParentSettingsGatePage = appAreas.parent.page('ParentSettingsGatePage');
const RoomsHomePage = appAreas.rooms.page('RoomsHomePage');
const ProfileSetupPage = appAreas.setup.page('ProfileSetupPage');
const _ShellProfilePage = appAreas.profile.page('_ShellProfilePage');

/** From this width (included) the tabs become a side rail. */
export const RAIL_MIN_WIDTH = 840;

/** The ordinary layout's tabs: start, Corners and profile. */
const ORDINARY_TAB_KEYS: readonly ShellPageKey[] = ['onboarding', 'rooms', 'profile'];

/**
 * The key serves both as React key and as the name in the address. Pages and tabs share their
 * order, so one index addresses both.
 */
interface ShellPage {
  readonly key: ShellPageKey;
  readonly tab: _ShellTab;
  readonly page: ReactNode;
}

export interface AppShellProps {
  readonly controller: AppController;
  /** The tab the address names, by its page key; an unknown key keeps the last choice. */
  readonly tab?: string;
  /** Told the page key of each tab the member chooses. */
  readonly onTabChange?: (tab: ShellPageKey) => void;
}

/** What decides the shell's layout; the pages read their own values. */
function shellView(controller: AppController) {
  // Each call returns a new object, so AppShell passes shallowEqual along; compared by identity,
  // every result would count as a change.
  return {
    requiresMandatorySetup: controller.requiresMandatorySetup,
    isAuthenticated: controller.isAuthenticated,
    profileAccess: controller.profileAccess,
    parentSettingsUnlocked: controller.parentSettingsUnlocked,
  };
}

const selectBusy = (controller: AppController) => controller.isBusy;

/**
 * Subscribes on its own, so a change of isBusy redraws the bar without rendering the whole shell;
 * for the same reason shellView leaves isBusy out.
 */
function ShellBusy({ controller, onHero }: { controller: AppController; onHero?: boolean }) {
  return useControllerSelector(controller, selectBusy) ? <_ShellBusyBar onHero={onHero} /> : null;
}

/**
 * Decides what the member can reach: the full-screen profile completion, the kids view with
 * the parent area, or the ordinary tabs. The one place that wires the profile page.
 */
export function AppShell({ controller, tab, onTabChange }: AppShellProps) {
  const view = useControllerSelector(controller, shellView, shallowEqual);
  const navigation = useNavigation();
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The member's last choice; never reset, only clamped when shown.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The address's tab counts when it changes (a reload, Back or Forward), like a choice.
  const [addressedTab, setAddressedTab] = useState<string | undefined>(undefined);

  const push = useCallback(
    (route: PushedPage) => navigation.dispatch(StackActions.push(route)),
    [navigation],
  );
  const _openAppInfo = useCallback(() => push('AppInfo'), [push]);
  const openVerification = useCallback(
    () => navigation.dispatch(StackActions.push('VerificationStatus')),
    [navigation],
  );
  // The empty dependency list ties this to the mount, and it also runs while the setup screen is
  // showing because it stands above that return.
  useEffect(() => fetchSharedChunkAhead(), []);

  // Hooks must stay above this return: React needs the same hooks in the same order on every
  // render, with or without setup.
  if (view.requiresMandatorySetup) {
    return (
      <SetupHeroBackground>
        <View style={[styles.fill, insetPadding(insets, 'all')]}>
          <View style={styles.fill}>
            <ProfileSetupPage controller={controller} />
            <ShellBusy controller={controller} onHero />
          </View>
        </View>
      </SetupHeroBackground>
    );
  }

  const access = view.profileAccess;
  // An admin is kept out of the parent view even with isKid set, and gets the kids view only
  // through a test age group. With isKid and isAdmin both true and no test group, the ordinary
  // tabs appear.
  const parentView = view.isAuthenticated && access.isKid && !access.isAdmin;
  const kidsView = parentView || (access.isAdmin && access.testKidsAgeGroupId !== undefined);
  // Rests on parentView, so an admin testing the kids view keeps the profile as last tab.
  const parentAreaRequired = parentView && access.parentDashboardRequired;

  const profilePage: ShellPage = {
    key: 'profile',
    tab: ShellTabs.profile,
    page: (
      <_ShellProfilePage
        controller={controller}
        push={push}
        onOpenAppInfo={_openAppInfo}
        onOpenVerification={openVerification}
      />
    ),
  };

  let pages: readonly ShellPage[];
  if (kidsView) {
    // The parent area replaces the profile at the same position. Unlocking swaps the gate for the
    // dashboard at index 1, so the selection need not move.
    let last = profilePage;
    if (parentAreaRequired) {
      last = view.parentSettingsUnlocked
        ? {
            key: 'parent-dashboard',
            tab: ShellTabs.parentArea,
            page: <ParentDashboardPage controller={controller} onOpenAppInfo={_openAppInfo} />,
          }
        : {
            key: 'parent-settings-gate',
            tab: ShellTabs.parentArea,
            page: <ParentSettingsGatePage controller={controller} onOpenAppInfo={_openAppInfo} />,
          };
    }
    pages = [
      { key: 'kids-corner', tab: ShellTabs.kids, page: <KidsCornerPage controller={controller} /> },
      last,
    ];
  } else {
    pages = [
      {
        key: 'onboarding',
        tab: ShellTabs.start,
        page: (
          <OnboardingHomePage
            controller={controller}
            mode={controller.platform.launchParams.queryParameter('mode')}
            onSelectTab={(index) => {
              // The start page's buttons point at the ordinary tabs.
              setSelectedIndex(index);
              // An index outside the ordinary tabs, such as 3, finds no key: nothing is reported
              // and the clamp below shows the first page.
              const key = ORDINARY_TAB_KEYS[index];
              if (key !== undefined) onTabChange?.(key);
            }}
            onOpenVerification={openVerification}
          />
        ),
      },
      { key: 'rooms', tab: ShellTabs.corners, page: <RoomsHomePage controller={controller} /> },
      profilePage,
    ];
  }

  // Setting state during render makes React run the component again before children see the old
  // tab. Recording the address first makes the condition false on that second run, which prevents
  // a loop. During setup this point is not reached, so the address is applied afterwards.
  if (tab !== addressedTab) {
    setAddressedTab(tab);
    const addressedIndex = pages.findIndex((entry) => entry.key === tab);
    // A key of the other layout, such as 'rooms' in the kids view, gives -1 and leaves the choice
    // alone. It still counts as handled and is not tried again until the address changes.
    if (addressedIndex >= 0) setSelectedIndex(addressedIndex);
  }
  // With index 2 chosen, a switch to the two kids pages shows index 0; back among three pages,
  // index 2 is shown again.
  const shownIndex = selectedIndex < pages.length ? selectedIndex : 0;
  const tabs = pages.map((entry) => entry.tab);

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    const chosen = pages[index];
    if (chosen !== undefined) onTabChange?.(chosen.key);
    // Runs on each press of the kids tab, even if it is already shown, and when the error boundary
    // leads home. A tab taken from the address does not pass through here.
    if (kidsView && index === 0) {
      // Reports through the controller; a failure keeps the loaded state.
      controller.refreshRemoteState({ silent: true }).catch(() => undefined);
    }
  };

  const wide = width >= RAIL_MIN_WIDTH;
  const pageArea = (
    <LinearGradient
      colors={[colors.surfaceMuted, colors.border]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
    >
      <View style={[styles.fill, insetPadding(insets, wide ? 'wide' : 'narrow')]}>
        <View style={styles.fill}>
          {pages.map((entry, index) => {
            const shown = index === shownIndex;
            // The parent gate is built afresh, with an empty field, each time its tab is chosen.
            const content = entry.key === 'parent-settings-gate' && !shown ? null : entry.page;
            return (
              <View
                key={entry.key}
                testID={`shell.page.${entry.key}`}
                style={shown ? styles.fill : styles.hidden}
              >
                {/* A failing tab leaves the tabs usable. */}
                <PageErrorBoundary scope="tab" onHome={() => selectTab(0)}>
                  <_ShellPageSlot shown={shown}>{content}</_ShellPageSlot>
                </PageErrorBoundary>
              </View>
            );
          })}
          <ShellBusy controller={controller} />
        </View>
      </View>
    </LinearGradient>
  );

  // The selection lives above both branches, so resizing across the limit (839 has the bar, 840
  // the rail) keeps the chosen tab.
  if (wide) {
    return (
      <View style={[styles.fill, styles.row]}>
        <_ShellNavigationRail tabs={tabs} selectedIndex={shownIndex} onSelect={selectTab} />
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        {pageArea}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {pageArea}
      <_ShellNavigationBar tabs={tabs} selectedIndex={shownIndex} onSelect={selectTab} />
    </View>
  );
}

/** The page area keeps out of the system's insets where no rail or bar already does. */
function insetPadding(insets: EdgeInsets, layout: 'all' | 'wide' | 'narrow') {
  // With insets of 24 at the top and 16 at the bottom, 'narrow' pads 24 and 0, because the bar
  // pads the lower 16 itself. 'wide' drops the left inset in the same way, as the rail covers it.
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: layout === 'narrow' ? 0 : insets.bottom,
    paddingLeft: layout === 'wide' ? 0 : insets.left,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  hidden: { display: 'none' },
  divider: { width: 1 },
});
