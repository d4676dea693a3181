export { AdminContentPage } from '@/features/admin/AdminContentPage';
export { AdminMailPage } from '@/features/admin/AdminMailPage';
export { AdminWichtelPlayersPage } from '@/features/wichteln/AdminWichtelPlayersPage';
