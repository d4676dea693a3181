export { ParentDashboardPage } from '@/features/profile/ParentDashboardPage';
export { ParentSettingsGatePage } from '@/features/profile/ParentSettingsGatePage';
