import type { WichtelPlayerRound } from '@/models/WichtelPlayerRound';

type Refresh = () => Promise<readonly WichtelPlayerRound[]>;

// The player overview reloads through the administration page beneath it; route params stay
// free of functions, so the open page leaves its reload here.
let current: Refresh | null = null;

export const wichtelPlayersRefresh = {
  /** Offers the reload while the administration page lives; the returned function withdraws it. */
  offer(refresh: Refresh): () => void {
    current = refresh;
    return () => {
      if (current === refresh) current = null;
    };
  },
  get(): Refresh | null {
    return current;
  },
};
