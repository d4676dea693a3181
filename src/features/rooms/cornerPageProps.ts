import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';

/** Every Corner page is built with the controller and the Corner its opener handed over. */
export interface CornerPageProps {
  readonly controller: AppController;
  readonly room: CommunityRoom;
}
