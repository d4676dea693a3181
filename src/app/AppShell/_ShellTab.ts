import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** One destination of the shell's rail or bar. */
export interface _ShellTab {
  readonly icon: MaterialIconName;
  readonly selectedIcon: MaterialIconName;
  readonly label: string;
  readonly tooltip?: string;
}

/** What the bar and the rail get: the tabs, the shown one and a press on one. */
export interface _ShellTabsProps {
  readonly tabs: readonly _ShellTab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

// The Material Icons font has no outlined glyph of most of these; the selection indicator
// marks the chosen tab.
export const ShellTabs = {
  start: { icon: 'home', selectedIcon: 'home-filled', label: 'Start' },
  corners: { icon: 'forum', selectedIcon: 'forum', label: 'Corners' },
  kids: {
    icon: 'child-care',
    selectedIcon: 'child-care',
    label: 'Kids',
    tooltip: 'Norvika Kids',
  },
  profile: { icon: 'person-outline', selectedIcon: 'person', label: 'Profil' },
  parentArea: { icon: 'lock-person', selectedIcon: 'lock-person', label: 'Elternbereich' },
} as const satisfies Record<string, _ShellTab>;
