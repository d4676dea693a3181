import type { LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { AppShell } from '@/app/AppShell';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { pageTransitionOptions } from '@/app/theme/pageTransitionOptions';
import { AdminContentPage } from '@/features/admin/AdminContentPage';
import { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
import { AccountManagementPage } from '@/features/profile/AccountManagementPage';
import { AppInfoPage } from '@/features/profile/AppInfoPage';
import { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
import { NotificationSettingsPage } from '@/features/profile/NotificationSettingsPage';
import { OverloadSettingsPage } from '@/features/profile/OverloadSettingsPage';
import { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
import type { AppController } from '@/services/AppController';

import { APP_TITLE } from './appTitle';
import { useAppController } from './ControllerContext';
import { linkingFor, type LinkedPages } from './linkingFor';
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

function ShellRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Shell'>) {
  return (
    <AppShell
      controller={useAppController()}
      tab={route.params?.tab}
      onTabChange={(tab) => navigation.setParams({ tab })}
    />
  );
}

function ProfileEditorRoute({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProfileEditor'>) {
  // A reload brings back the path but not the values the profile page handed over.
  const lost = route.params?.user === undefined;
  useEffect(() => {
    if (!lost) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Shell');
  }, [lost, navigation]);
  return lost ? null : <ProfileEditorPage {...route.params} />;
}

type PageOptions<Name extends keyof RootStackParamList> =
  | NativeStackNavigationOptions
  | ((props: NativeStackScreenProps<RootStackParamList, Name>) => NativeStackNavigationOptions);

interface StackPage<Name extends keyof RootStackParamList> {
  readonly component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  /** The page's address in the web build, relative to the site. */
  readonly path: string;
  readonly options: PageOptions<Name>;
}

/**
 * Every page of the stack, in one place: its screen, its web address and its app bar. A new
 * page is one line here (and one in `RootStackParamList`).
 */
const stackPages: { readonly [Name in keyof RootStackParamList]: StackPage<Name> } = {
  Shell: {
    component: ShellRoute,
    path: ':tab?',
    options: { headerShown: false, title: APP_TITLE },
  },
  AppInfo: {
    component: withController(AppInfoPage),
    path: 'app-info',
    options: { title: 'App & Rechtliches' },
  },
  VerificationStatus: {
    component: withController(VerificationStatusPage),
    path: 'pruefung',
    options: { title: 'Prüfung' },
  },
  ProfileSetup: {
    component: withController(ProfileSetupPage),
    path: 'profil-ergaenzen',
    options: ({ route }) => ({ title: route.params.title }),
  },
  AccountManagement: {
    component: withController(AccountManagementPage),
    path: 'konto',
    options: { title: 'Konto' },
  },
  OverloadSettings: {
    component: withController(OverloadSettingsPage),
    path: 'overload-schutz',
    options: { title: 'Overload-Schutz' },
  },
  NotificationSettings: {
    component: withController(NotificationSettingsPage),
    path: 'benachrichtigungen',
    options: { title: 'Benachrichtigungen' },
  },
  AdminContent: {
    component: withController(AdminContentPage),
    path: 'admin',
    options: { title: 'Admin-Bereich' },
  },
  ProfileEditor: {
    component: ProfileEditorRoute,
    path: 'profil-bearbeiten',
    options: { title: 'Profil bearbeiten' },
  },
};

const pageNames = Object.keys(stackPages) as (keyof RootStackParamList)[];

/** The browser history's view of the stack: a path per page, the shell beneath every page. */
export const appLinking: LinkingOptions<RootStackParamList> = linkingFor(
  stackPages satisfies LinkedPages<RootStackParamList>,
  'Shell',
);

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
      {pageNames.map((name) => {
        // Each entry's component and options belong to its own name; the map keeps them apart.
        const page = stackPages[name] as StackPage<'AppInfo'>;
        return (
          <Stack.Screen
            key={name}
            name={name as 'AppInfo'}
            component={page.component}
            options={page.options}
          />
        );
      })}
    </Stack.Navigator>
  );
}
