/*
 * Connects the controller to the profile page: a selector supplies the values to draw, and
 * callbacks lead back to the controller or push further pages. Navigation itself comes in from the
 * shell, so nothing here touches the navigator directly.
 */
import { bindProfileEditor } from '@/features/profile/bindProfileEditor';
import { ProfilePage } from '@/features/profile/ProfilePage';
import type { AppController } from '@/services/AppController';
import { shallowEqual } from '@/shared/shallowEqual';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useLogout } from '@/shared/useLogout';

/** The pages the profile tab pushes on the app's stack. */
export type PushedPage =
  'AppInfo' | 'AdminContent' | 'NotificationSettings' | 'OverloadSettings' | 'AccountManagement';

/**
 * A value the page must follow live belongs in this object. The environment and the app info are
 * read directly during render, so a change to them alone would not cause a redraw.
 */
function profileView(controller: AppController) {
  return {
    user: controller.user,
    statusMessage: controller.statusMessage,
    isAuthenticated: controller.isAuthenticated,
    isBusy: controller.isBusy,
    profileAccess: controller.profileAccess,
    kidsAgeGroups: controller.kidsAgeGroups,
  };
}

/** The profile tab, rebuilt with the controller's values whenever one of them changes. */
export const _ShellProfilePage = function ShellProfilePage({
  controller,
  push,
  onOpenAppInfo,
  onOpenVerification,
}: {
  controller: AppController;
  push: (page: PushedPage) => void;
  onOpenAppInfo: () => void;
  onOpenVerification: () => void;
}) {
  const view = useControllerSelector(controller, profileView, shallowEqual);
  const logout = useLogout(controller);
  // The order of the spreads matters: a prop of the same name from bindProfileEditor, which comes
  // last, would win over those above it.
  return (
    <ProfilePage
      {...view}
      environment={controller.environment}
      appInfo={controller.platform.appInfo}
      onRefresh={() => controller.refreshRemoteState()}
      onLogout={logout}
      onOpenAppInfo={onOpenAppInfo}
      onOpenVerification={onOpenVerification}
      onSetKidsTestAgeGroup={({ ageGroupId }) =>
        controller.profile.setAdminKidsTestAgeGroup({ ageGroupId })
      }
      onSetAdminTestMode={({ mode }) => controller.profile.setAdminTestMode({ mode })}
      onOpenAdmin={() => {
        // The admin content is on its way while the admin area's code loads.
        controller.admin.preloadAdminContent();
        // Pushes without waiting for the preload, so the page opens at once and both loads
        // overlap.
        push('AdminContent');
      }}
      onOpenNotifications={() => push('NotificationSettings')}
      onOpenOverload={() => push('OverloadSettings')}
      onOpenAccount={() => push('AccountManagement')}
      {...bindProfileEditor(controller)}
    />
  );
};
