import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppShell } from '@/app/AppShell';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { pageTransitionOptions } from '@/app/theme/pageTransitionOptions';
import { AdminContentPage } from '@/features/admin/AdminContentPage';
import { FriendChatPage } from '@/features/friends/FriendChatPage';
import { FriendProfileEditorPage } from '@/features/friends/FriendProfileEditorPage';
import { FriendsPage } from '@/features/friends/FriendsPage';
import { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
import { AccountManagementPage } from '@/features/profile/AccountManagementPage';
import { AppInfoPage } from '@/features/profile/AppInfoPage';
import { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
import { NotificationSettingsPage } from '@/features/profile/NotificationSettingsPage';
import { OverloadSettingsPage } from '@/features/profile/OverloadSettingsPage';
import { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
import type { AppController } from '@/services/AppController';

import { useAppController } from './ControllerContext';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route whose page is built with the run's controller and nothing else. */
function withController(Page: ComponentType<{ controller: AppController }>) {
  function ControllerRoute() {
    return <Page controller={useAppController()} />;
  }
  ControllerRoute.displayName = `${Page.displayName ?? Page.name}Route`;
  return ControllerRoute;
}

const ShellRoute = withController(AppShell);
const AppInfoRoute = withController(AppInfoPage);
const VerificationStatusRoute = withController(VerificationStatusPage);
const AccountManagementRoute = withController(AccountManagementPage);
const OverloadSettingsRoute = withController(OverloadSettingsPage);
const NotificationSettingsRoute = withController(NotificationSettingsPage);
const AdminContentRoute = withController(AdminContentPage);
const ProfileSetupRoute = withController(ProfileSetupPage);

function ProfileEditorRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProfileEditor'>) {
  return <ProfileEditorPage {...route.params} />;
}

function FriendsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Friends'>) {
  const saved = route.params?.saved;
  return <FriendsPage controller={useAppController()} {...(saved ? { saved } : {})} />;
}

function FriendProfileEditorRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FriendProfileEditor'>) {
  return <FriendProfileEditorPage controller={useAppController()} {...route.params} />;
}

function FriendChatRoute({ route }: NativeStackScreenProps<RootStackParamList, 'FriendChat'>) {
  return <FriendChatPage controller={useAppController()} connection={route.params.connection} />;
}

/** The app's one stack: the shell at the bottom, every other page pushed above it. */
export function AppNavigator({ reduceMotion }: { reduceMotion: boolean }) {
  const colors = useNorvikaColors();
  return (
    <Stack.Navigator
      initialRouteName="Shell"
      screenOptions={{
        ...pageTransitionOptions(reduceMotion),
        headerStyle: { backgroundColor: colors.surface },
        headerTintColor: colors.text,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="Shell" component={ShellRoute} options={{ headerShown: false }} />
      <Stack.Screen
        name="AppInfo"
        component={AppInfoRoute}
        options={{ title: 'App & Rechtliches' }}
      />
      <Stack.Screen
        name="VerificationStatus"
        component={VerificationStatusRoute}
        options={{ title: 'Prüfung' }}
      />
      <Stack.Screen
        name="ProfileSetup"
        component={ProfileSetupRoute}
        options={({ route }: NativeStackScreenProps<RootStackParamList, 'ProfileSetup'>) => ({
          title: route.params.title,
        })}
      />
      <Stack.Screen
        name="AccountManagement"
        component={AccountManagementRoute}
        options={{ title: 'Konto' }}
      />
      <Stack.Screen
        name="OverloadSettings"
        component={OverloadSettingsRoute}
        options={{ title: 'Overload-Schutz' }}
      />
      <Stack.Screen
        name="NotificationSettings"
        component={NotificationSettingsRoute}
        options={{ title: 'Benachrichtigungen' }}
      />
      <Stack.Screen
        name="AdminContent"
        component={AdminContentRoute}
        options={{ title: 'Admin-Bereich' }}
      />
      <Stack.Screen
        name="ProfileEditor"
        component={ProfileEditorRoute}
        options={{ title: 'Profil bearbeiten' }}
      />
      {/* The friend finder's pages draw their own app bars with their actions. */}
      <Stack.Screen name="Friends" component={FriendsRoute} options={{ headerShown: false }} />
      <Stack.Screen
        name="FriendProfileEditor"
        component={FriendProfileEditorRoute}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="FriendChat"
        component={FriendChatRoute}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
