import type { AppController } from '@/services/AppController';

/** Whether the member may moderate: signed in and marked as admin. */
export function canModerateMessages(controller: AppController): boolean {
  return controller.authToken !== null && controller.profileAccess.isAdmin;
}
