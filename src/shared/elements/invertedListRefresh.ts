/** What an inverted chat list gets for pulling it to reload. */
export interface ListRefreshProps {
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
}

/** Pulling the list reloads it; the list never shows its own spinner (the page has one). */
export function invertedListRefresh(onRefresh: () => void): ListRefreshProps {
  return { refreshing: false, onRefresh };
}
