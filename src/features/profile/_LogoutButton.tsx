import type { AppController } from '@/services/AppController';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useLogout } from '@/shared/useLogout';

/** Logs out at once; the parent area has no other way to lock again. */
export const _LogoutButton = function LogoutButton({ controller }: { controller: AppController }) {
  const logout = useLogout(controller);
  return (
    <OutlinedButton
      icon={materialIcon('logout')}
      disabled={controller.isBusy}
      onPress={() => {
        void logout();
      }}
    >
      Abmelden
    </OutlinedButton>
  );
};
