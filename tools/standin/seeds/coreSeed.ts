import type { JsonObject } from '../json';
import { present, SeedValues, type SeedArea } from './SeedArea';

/** The public configuration, the compatibility answer and what every bootstrap carries. */
export interface CoreSeed {
  /** The exact answer of config/mobile; default `DEFAULT_PUBLIC_CONFIG`. */
  readonly config?: JsonObject;
  /** The exact answer of app/compatibility; default `DEFAULT_COMPATIBILITY`. */
  readonly compatibility?: JsonObject;
  /** Merged into every bootstrap answer last (e.g. {"bootstrap_degraded": true}). */
  readonly bootstrapExtras?: JsonObject;
}

export const coreSeed: SeedArea<CoreSeed> = {
  keys: ['config', 'compatibility', 'bootstrapExtras'],
  read: (seed) =>
    present({
      config: SeedValues.object(seed['config'], 'config'),
      compatibility: SeedValues.object(seed['compatibility'], 'compatibility'),
      bootstrapExtras: SeedValues.object(seed['bootstrapExtras'], 'bootstrapExtras'),
    }),
};
