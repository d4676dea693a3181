import { releaseConsole } from '@/testing/captureConsole';

import { runLibraryTimersInAct } from './tools/jest/libraryTimersInAct';

// Native modules that jest-expo does not stub are replaced through the platform fakes,
// so nothing here touches a device API.

// Only test files that render load the testing library; it is set up as they load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  // Many screens are tested over real HTTP against a local server; on a busy machine (the browser
  // tests run beside the unit tests) a write, its retried reload and the re-render take seconds.
  library.configure({ asyncUtilTimeout: 20_000 });
  return library;
});

runLibraryTimersInAct();

// Icon fonts count as loaded, as they are once the app runs: an icon draws at once instead of
// updating itself after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

afterEach(releaseConsole);

// React keeps an owner stack for every element it creates in development; Jest's default of 100
// frames per stack makes that the main cost of rendering a large page.
Error.stackTraceLimit = 10;
