import type { LaunchParams } from './types';

/** The query of a start address, given as a map; tests change it as they like. */
export class FakeLaunchParams implements LaunchParams {
  constructor(public params: Record<string, string> = {}) {}

  queryParameter(name: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.params, name) ? this.params[name] : undefined;
  }
}
