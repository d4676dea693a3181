import { eagerArea } from '@/shared/areas/eagerArea';

import * as chat from './cornerChatPageSet';
import * as corner from './cornerPageSet';

/** The Corner's pages; the app carries them in its one bundle. */
export const cornerPages = { corner: eagerArea(corner), chat: eagerArea(chat) };
