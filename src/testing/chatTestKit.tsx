/*
 * Renders an element within the providers that chat elements rely on, so a test can look up the
 * messages and dialogs they open as well as the element itself.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import { AppMessagesProvider } from '@/shared/elements/AppMessages';
import { DialogHost } from '@/shared/elements/DialogHost';

import { TEST_METRICS } from './shellTestKit';

/** Chat elements inside the app's providers, with the snack bar and the dialog and sheet host. */
export async function renderWithHosts(element: ReactElement) {
  const theme = buildCommunityTheme({ brightness: 'light' });
  const result = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <PaperProvider theme={theme}>
        <AppMessagesProvider>
          <DialogHost>{element}</DialogHost>
        </AppMessagesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // An empty async act flushes updates that promises queue during mounting, so callers receive a
  // settled tree.
  await act(async () => undefined);
  return result;
}
