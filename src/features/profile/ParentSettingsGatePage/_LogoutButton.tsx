import { MaterialIcons } from '@expo/vector-icons';

import type { AppController } from '@/services/AppController';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useLogout } from '@/shared/useLogout';

/** Logs out at once; the parent area has no other way to lock again. */
export const _LogoutButton = function LogoutButton({ controller }: { controller: AppController }) {
  const logout = useLogout(controller);
  return (
    <OutlinedButton
      icon={({ size, color }) => <MaterialIcons name="logout" size={size} color={color} />}
      disabled={controller.isBusy}
      onPress={() => {
        void logout();
      }}
    >
      Abmelden
    </OutlinedButton>
  );
};
