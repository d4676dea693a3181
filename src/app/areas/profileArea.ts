export { AccountManagementPage } from '@/features/profile/AccountManagementPage';
export { AppInfoPage } from '@/features/profile/AppInfoPage';
export { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
export { NotificationSettingsPage } from '@/features/profile/NotificationSettingsPage';
export { OverloadSettingsPage } from '@/features/profile/OverloadSettingsPage';
export { _ShellProfilePage } from '@/app/AppShell/_ShellProfilePage';
