export { AdminContentPage } from '@/features/admin/AdminContentPage';
export { AdminMailPage } from '@/features/admin/AdminMailPage';
export { AdminWichtelPlayersRoute } from '@/features/wichteln/AdminWichtelPlayersRoute';
