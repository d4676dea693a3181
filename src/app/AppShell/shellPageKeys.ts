/**
 * The shell's pages by the key that names them in the address ("/rooms"): the ordinary tabs,
 * then the kids view's. Plain data, so the browser tests read the same list.
 */
export const SHELL_PAGE_KEYS = [
  'onboarding',
  'rooms',
  'profile',
  'kids-corner',
  'parent-settings-gate',
  'parent-dashboard',
] as const;

export type ShellPageKey = (typeof SHELL_PAGE_KEYS)[number];
