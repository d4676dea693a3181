import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';
import { useLogout } from '@/shared/useLogout';

export interface ProfileSetupPageProps {
  readonly controller: AppController;
}

/**
 * The mandatory profile completion: full screen on the hero background while the member may
 * not enter yet, or pushed under an app bar for the later steps.
 */
export function ProfileSetupPage({ controller }: ProfileSetupPageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const logout = useLogout(controller);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="bodyLarge" style={{ color: colors.heroText }}>
        {controller.statusMessage}
      </Text>
      <Button
        mode="outlined"
        textColor="#FFFFFF"
        style={styles.logout}
        disabled={controller.isBusy}
        onPress={() => {
          void logout();
        }}
      >
        Abmelden
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  logout: { alignSelf: 'flex-start', borderColor: '#FFFFFF66', backgroundColor: '#FFFFFF1F' },
});
