import type { JsonObject } from '../json';
import { present, SeedError, SeedValues, type SeedArea } from './SeedArea';

/** The public configuration, the compatibility answer and what every bootstrap carries. */
export interface CoreSeed {
  /** The exact answer of config/mobile; default `DEFAULT_PUBLIC_CONFIG`. */
  readonly config?: JsonObject;
  /** The exact answer of app/compatibility; default `DEFAULT_COMPATIBILITY`. */
  readonly compatibility?: JsonObject;
  /** Merged into every bootstrap answer last (e.g. {"bootstrap_degraded": true}). */
  readonly bootstrapExtras?: JsonObject;
  /** What notifications/settings reports of the push service; both default true. */
  readonly pushService?: { readonly ready?: boolean; readonly androidClientSetupReady?: boolean };
}

function readPushService(value: JsonObject | undefined): CoreSeed['pushService'] {
  if (value === undefined) return undefined;
  const flag = (key: string) => {
    const given = value[key];
    if (given === undefined) return undefined;
    if (typeof given !== 'boolean')
      throw new SeedError(`"pushService.${key}" must be true or false.`);
    return given;
  };
  return present({
    ready: flag('ready'),
    androidClientSetupReady: flag('androidClientSetupReady'),
  });
}

export const coreSeed: SeedArea<CoreSeed> = {
  keys: ['config', 'compatibility', 'bootstrapExtras', 'pushService'],
  read: (seed) =>
    present({
      config: SeedValues.object(seed['config'], 'config'),
      compatibility: SeedValues.object(seed['compatibility'], 'compatibility'),
      bootstrapExtras: SeedValues.object(seed['bootstrapExtras'], 'bootstrapExtras'),
      pushService: readPushService(SeedValues.object(seed['pushService'], 'pushService')),
    }),
};
