import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEnvironment, type AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { log } from '@/config/log';
import type { PlatformServices } from '@/platform/PlatformServices';
import { AppController } from '@/services/AppController';
import { SupabaseBootstrap, type SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

import { CommunityApp } from './CommunityApp';
import { StartupScreen } from './StartupScreen';
import { STARTUP_SCREEN_DELAY_MS } from './startupScreenDelay';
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
 * Runs both stages. A stage that times out, or a root that leaves the screen (`stopped`), gives
 * up the controller that the stage may still create at that very moment: it may be restoring
 * beside a retried start and must not renew tokens or touch the storage behind the live one.
 * Null means the root left the screen.
 */
async function runStart(
  platform: PlatformServices,
  environment: () => AppEnvironmentSnapshot,
  stopped: AbortSignal,
  askedAhead: Promise<SupabaseBootstrapResult> | undefined,
): Promise<StartOutcome> {
  const abandon = new AbortController();
  const giveUp = () => abandon.abort();
  stopped.addEventListener('abort', giveUp, { once: true });
  try {
    const result = await withinLimit(
      askedAhead ?? SupabaseBootstrap.initialize(platform.http, environment()),
      STAGE_LIMIT_MS,
    );
    const controller = await withinLimit(
      AppController.initialize(result, platform, environment(), { abandoned: abandon.signal }),
      STAGE_LIMIT_MS,
    );
    return stopped.aborted ? null : { controller };
  } catch (error) {
    giveUp();
    if (stopped.aborted) return null;
    if (error instanceof StageTimeout) log.error('Start gave up after its time limit');
    else log.error('Start failed', error);
    return {
      errorText: error instanceof StageTimeout ? StartupTexts.tooSlow : StartupTexts.failed,
    };
  } finally {
    stopped.removeEventListener('abort', giveUp);
  }
}

export interface AppStartupProps {
  readonly platform: PlatformServices;
  /** Defaults to the build-time settings; tests pass their own. */
  readonly environment?: () => AppEnvironmentSnapshot;
  /** The configuration asked for before the first render; the first attempt takes it. */
  readonly firstConfig?: Promise<SupabaseBootstrapResult>;
}

/** The way from process start to the running app: configuration, then the controller. */
export function AppStartup({
  platform,
  environment = AppEnvironment.snapshot,
  firstConfig,
}: AppStartupProps) {
  const [controller, setController] = useState<AppController | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Each retry starts the sequence again; the spinner hides the button while one runs.
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);
  // Aborted when the root leaves the screen.
  const [lifetime] = useState(() => new AbortController());
  const scheme = useColorScheme();
  const [screenDue, setScreenDue] = useState(STARTUP_SCREEN_DELAY_MS === 0);

  useEffect(() => () => lifetime.abort(), [lifetime]);

  useEffect(() => {
    if (screenDue) return undefined;
    const timer = setTimeout(() => setScreenDue(true), STARTUP_SCREEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenDue]);

  // Chats and live rooms hold the wake lock later on; it switches this run's screen.
  useEffect(() => {
    ChatWakeLock.configure(platform.keepAwake);
  }, [platform]);

  useEffect(() => {
    if (running.current) return;
    running.current = true;
    // A retry asks the server again: the answer asked ahead may be the one that failed.
    const askedAhead = attempt === 0 ? firstConfig : undefined;
    void runStart(platform, environment, lifetime.signal, askedAhead).then((outcome) => {
      running.current = false;
      if (outcome === null) return;
      if ('controller' in outcome) setController(outcome.controller);
      else setErrorText(outcome.errorText);
      setLoading(false);
    });
  }, [attempt, platform, environment, lifetime, firstConfig]);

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
  if (!screenDue && errorText === null) {
    return <View style={[styles.fill, { backgroundColor: theme.norvika.background }]} />;
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <StartupScreen loading={loading} errorText={errorText} onRetry={retry} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
