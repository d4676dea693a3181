import { useCallback, useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEnvironment, type AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import type { PlatformServices } from '@/platform/PlatformServices';
import { AppController } from '@/services/AppController';
import { SupabaseBootstrap } from '@/services/SupabaseBootstrap';

import { CommunityApp } from './CommunityApp';
import { StartupScreen } from './StartupScreen';
import { buildCommunityTheme } from './theme/buildCommunityTheme';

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
  const running = useRef(false);
  const mounted = useRef(true);
  const scheme = useColorScheme();

  const initialize = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await withinLimit(
        SupabaseBootstrap.initialize(platform.http, environment()),
        STAGE_LIMIT_MS,
      );
      const creation = AppController.initialize(result, platform, environment());
      let stageTimedOut = false;
      // A controller that arrives after its stage was given up would renew tokens and write
      // storage behind the retried start: dispose it.
      creation.then(
        (late) => {
          if (stageTimedOut || !mounted.current) late.dispose();
        },
        () => undefined,
      );
      let created: AppController;
      try {
        created = await withinLimit(creation, STAGE_LIMIT_MS);
      } catch (error) {
        if (error instanceof StageTimeout) stageTimedOut = true;
        throw error;
      }
      if (!mounted.current) return;
      setController(created);
    } catch (error) {
      if (mounted.current) {
        setErrorText(error instanceof StageTimeout ? StartupTexts.tooSlow : StartupTexts.failed);
      }
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [platform, environment]);

  useEffect(() => {
    mounted.current = true;
    void initialize();
    return () => {
      mounted.current = false;
    };
  }, [initialize]);

  const retry = () => {
    if (running.current) return;
    setLoading(true);
    setErrorText(null);
    void initialize();
  };

  if (controller) return <CommunityApp controller={controller} />;

  const theme = buildCommunityTheme({ brightness: scheme === 'dark' ? 'dark' : 'light' });
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StartupScreen loading={loading} errorText={errorText} onRetry={retry} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
