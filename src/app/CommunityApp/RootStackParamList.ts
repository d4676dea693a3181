import type { ProfilePageProps } from '@/features/profile/ProfilePage';

/**
 * Every page of the app's one stack, with its parameters. The shell is the home page; the
 * others are pushed on top of it (features push with `StackActions.push(name, params)`).
 * A page gets the controller from the app, so no route carries it.
 */
export type RootStackParamList = {
  /** The shown tab, by its page key, so the address and a reload keep it. */
  Shell: { readonly tab?: string } | undefined;
  AppInfo: undefined;
  VerificationStatus: undefined;
  /** The profile completion under an app bar; the title names why it was opened. */
  ProfileSetup: { readonly title: string };
  AccountManagement: undefined;
  OverloadSettings: undefined;
  NotificationSettings: undefined;
  AdminContent: undefined;
  /** The profile page hands over its values and actions. */
  ProfileEditor: {
    readonly user: ProfilePageProps['user'];
    readonly onSaveProfile: ProfilePageProps['onSaveProfile'];
    readonly onUploadAvatar: ProfilePageProps['onUploadAvatar'];
  };
};

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without importing the app layer.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
