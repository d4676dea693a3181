import type { SavedFriendProfile } from '@/features/friends/FriendsPage';
import type { ProfilePageProps } from '@/features/profile/ProfilePage';
import type { FriendConnection } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';

/**
 * Every page of the app's one stack, with its parameters. The shell is the home page; the
 * others are pushed on top of it (features push with `StackActions.push(name, params)`).
 * A page gets the controller from the app, so no route carries it.
 */
export type RootStackParamList = {
  Shell: undefined;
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
  /** The friend finder; its editor pops back to it with the overview the save returned. */
  Friends: { readonly saved?: SavedFriendProfile } | undefined;
  FriendProfileEditor: { readonly profile?: FriendProfile; readonly canChooseVisibility: boolean };
  FriendChat: { readonly connection: FriendConnection };
};

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without importing the app layer.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
