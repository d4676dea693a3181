import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { AppShell } from '@/app/AppShell';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { stackScreenOptions } from '@/app/theme/stackScreenOptions';
import { AdminContentPage } from '@/features/admin/AdminContentPage';
import { AdminMailPage } from '@/features/admin/AdminMailPage';
import { KidsCornerPage } from '@/features/kids/KidsCornerPage';
import { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
import { AccountManagementPage } from '@/features/profile/AccountManagementPage';
import { AppInfoPage } from '@/features/profile/AppInfoPage';
import { bindProfileEditor } from '@/features/profile/bindProfileEditor';
import { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
import { NotificationSettingsPage } from '@/features/profile/NotificationSettingsPage';
import { OverloadSettingsPage } from '@/features/profile/OverloadSettingsPage';
import { _AdminHyperRoomListPage } from '@/features/rooms/AdminHyper/AdminHyperRoomListPage';
import { HYPER_AREAS, isHyperAreaKey } from '@/features/rooms/AdminHyper/hyperAreas';
import { renderCornerScreens, type CornerScreen } from '@/features/rooms/cornerRoutes';
import { ImpulseSessionsCornerPage } from '@/features/rooms/ImpulseSessionsCornerPage';
import { buildRoomsHomeSections } from '@/features/rooms/RoomsHomePage/buildRoomsHomeSections';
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
const AdminMailRoute = withController(AdminMailPage);
const KidsCornerRoute = withController(KidsCornerPage);

function ImpulseSessionsRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ImpulseSessions'>) {
  const controller = useAppController();
  // Opened without the home's list (a link): the same sessions the home would show.
  const [sessions] = useState(
    () =>
      route.params?.sessions ??
      buildRoomsHomeSections(controller.rooms, controller.upcomingSessions).sessions,
  );
  return <ImpulseSessionsCornerPage controller={controller} sessions={sessions} />;
}

function AdminHyperRoomListRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AdminHyperRoomList'>) {
  const area = route.params?.area;
  return (
    <_AdminHyperRoomListPage
      controller={useAppController()}
      area={isHyperAreaKey(area) ? area : 'adults'}
    />
  );
}

/** Pushed, the completion page draws the hero background the shell draws in the full-screen case. */
function ProfileSetupRoute() {
  return <ProfileSetupPage controller={useAppController()} pushed />;
}

/** The editor saves through the same profile operations that the shell hands the profile tab. */
function ProfileEditorRoute() {
  const controller = useAppController();
  return <ProfileEditorPage controller={controller} {...bindProfileEditor(controller)} />;
}

/** The app's one stack: the shell at the bottom, every other page pushed above it. */
export function AppNavigator({ reduceMotion }: { reduceMotion: boolean }) {
  const colors = useNorvikaColors();
  const controller = useAppController();
  return (
    <Stack.Navigator
      initialRouteName="Shell"
      screenOptions={stackScreenOptions(colors, reduceMotion)}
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
        name="AdminMail"
        component={AdminMailRoute}
        options={{ title: 'E-Mails & Newsletter' }}
      />
      <Stack.Screen
        name="ProfileEditor"
        component={ProfileEditorRoute}
        options={{ title: 'Profil bearbeiten' }}
      />
      <Stack.Screen
        name="ImpulseSessions"
        component={ImpulseSessionsRoute}
        options={{ title: 'Impuls-Sessions' }}
      />
      <Stack.Screen
        name="AdminHyperRoomList"
        component={AdminHyperRoomListRoute}
        options={({ route }: NativeStackScreenProps<RootStackParamList, 'AdminHyperRoomList'>) => ({
          title:
            HYPER_AREAS[isHyperAreaKey(route.params?.area) ? route.params.area : 'adults'].title,
        })}
      />
      <Stack.Screen
        name="KidsCorner"
        component={KidsCornerRoute}
        options={{ title: 'Norvika Kids' }}
      />
      {renderCornerScreens(Stack.Screen as unknown as CornerScreen, controller)}
    </Stack.Navigator>
  );
}
