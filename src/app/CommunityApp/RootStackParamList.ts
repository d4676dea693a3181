import type { HyperAreaKey } from '@/features/rooms/AdminHyper/hyperAreas';
import type { CornerStackParamList } from '@/features/rooms/cornerRoutes';
import type { ImpulseSession } from '@/models/ImpulseSession';

/**
 * Every page of the app's one stack, with its parameters. The shell is the home page; the
 * others are pushed on top of it (features push with `StackActions.push(name, params)`).
 * A page gets the controller from the app, so no route carries it; params hold data only, never
 * functions, so the navigation state stays serialisable.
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
  AdminMail: undefined;
  /** The editor reads the member and saves through the controller. */
  ProfileEditor: undefined;
  /** Exactly the sessions the rooms home showed; without them the page works them out. */
  ImpulseSessions: { readonly sessions?: readonly ImpulseSession[] } | undefined;
  /** One audience area of the admin hyper mode. */
  AdminHyperRoomList: { readonly area: HyperAreaKey };
  KidsCorner: undefined;
} & CornerStackParamList;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without importing the app layer.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
