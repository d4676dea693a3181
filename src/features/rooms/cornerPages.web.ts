import { lazyArea } from '@/shared/areas/lazyArea';

/** The Corner's pages, fetched when a member first opens a Corner, and its chat apart. */
export const cornerPages = {
  corner: lazyArea(() => import('./cornerPageSet')),
  chat: lazyArea(() => import('./cornerChatPageSet')),
};
