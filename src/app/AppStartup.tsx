import { useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEnvironment, type AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { log } from '@/config/log';
import type { PlatformServices } from '@/platform/PlatformServices';
import { AppController } from '@/services/AppController';
import { SupabaseBootstrap } from '@/services/SupabaseBootstrap';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

import { CommunityApp } from './CommunityApp';
import { StartupScreen } from './StartupScreen';
import { buildCommunityTheme } from './theme/buildCommunityTheme';
import { THEME_CHANGE_MS, useThemeTransition } from './theme/useThemeTransition';

export const StartupTexts = {
  tooSlow:
    'Der Start dauert gerade zu lange. Bitte prüfe die Internetverbindung und versuche es erneut.',
  failed: 'Die App konnte gerade nicht gestartet werden. Bitte versuche es erneut.',
} as const;

export const STAGE_LIMIT_MS = 15_000;

class StageTimeout extends Error {}

/** Waits for `work` at most `limitMs`; the work itself runs on and its late result is dropped. */
function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StageTimeout()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type StartOutcome = { controller: AppController } | { errorText: string } | null;

/**
 * Runs both stages. A controller that arrives after its stage was given up, or after the
 * root left the screen, would renew tokens and write storage behind the retried start: it is
 * disposed. Null means the root left the screen.
 */
async function runStart(
  platform: PlatformServices,
  environment: () => AppEnvironmentSnapshot,
  isMounted: () => boolean,
): Promise<StartOutcome> {
  try {
    const result = await withinLimit(
      SupabaseBootstrap.initialize(platform.http, environment()),
      STAGE_LIMIT_MS,
    );
    const creation = AppController.initialize(result, platform, environment());
    let stageTimedOut = false;
    creation.then(
      (late) => {
        if (stageTimedOut || !isMounted()) late.dispose();
      },
      () => undefined,
    );
    try {
      const controller = await withinLimit(creation, STAGE_LIMIT_MS);
      return isMounted() ? { controller } : null;
    } catch (error) {
      if (error instanceof StageTimeout) stageTimedOut = true;
      throw error;
    }
  } catch (error) {
    if (!isMounted()) return null;
    if (error instanceof StageTimeout) log.error('Start gave up after its time limit');
    else log.error('Start failed', error);
    return {
      errorText: error instanceof StageTimeout ? StartupTexts.tooSlow : StartupTexts.failed,
    };
  }
}

export interface AppStartupProps {
  readonly platform: PlatformServices;
  /** Defaults to the build-time settings; tests pass their own. */
  readonly environment?: () => AppEnvironmentSnapshot;
}

/** The way from process start to the running app: configuration, then the controller. */
export function AppStartup({ platform, environment = AppEnvironment.snapshot }: AppStartupProps) {
  const [controller, setController] = useState<AppController | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Each retry starts the sequence again; the spinner hides the button while one runs.
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const scheme = useColorScheme();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Chats and live rooms hold the wake lock later on; it switches this run's screen.
  useEffect(() => {
    ChatWakeLock.configure(platform.keepAwake);
  }, [platform]);

  useEffect(() => {
    if (running.current) return;
    running.current = true;
    void runStart(platform, environment, () => mounted.current).then((outcome) => {
      running.current = false;
      if (outcome === null) return;
      if ('controller' in outcome) setController(outcome.controller);
      else setErrorText(outcome.errorText);
      setLoading(false);
    });
  }, [attempt, platform, environment]);

  const retry = () => {
    if (running.current) return;
    setLoading(true);
    setErrorText(null);
    setAttempt((count) => count + 1);
  };

  const brightness = scheme === 'dark' ? 'dark' : 'light';
  const target = useMemo(() => buildCommunityTheme({ brightness }), [brightness]);
  const theme = useThemeTransition(target, THEME_CHANGE_MS);

  if (controller) return <CommunityApp controller={controller} />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <StartupScreen loading={loading} errorText={errorText} onRetry={retry} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
