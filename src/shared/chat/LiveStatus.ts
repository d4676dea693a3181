import { _strictDate, _textForm } from '@/models/StrictJsonReaders';

/** A participant's overload and quiet status, as its live-room metadata carries it. */
export class LiveStatus {
  constructor(
    readonly overloadActive: boolean,
    readonly quietActive: boolean,
  ) {}

  static readonly none = new LiveStatus(false, false);

  /** The metadata text; an active status without an end goes out with an empty end. */
  static encode(args: {
    overloadActive: boolean;
    overloadUntil: string;
    quietActive: boolean;
    quietUntil: string;
  }): string {
    return JSON.stringify({
      overload: args.overloadActive,
      overload_until: args.overloadActive ? args.overloadUntil : null,
      quiet: args.quietActive,
      quiet_until: args.quietActive ? args.quietUntil : null,
    });
  }

  /** Never throws; a flag counts only while its end is missing, unreadable or still ahead. */
  static parse(metadata: string | undefined | null, now: Date = new Date()): LiveStatus {
    if (!metadata) return LiveStatus.none;
    let value: unknown;
    try {
      value = JSON.parse(metadata);
    } catch {
      return LiveStatus.none;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return LiveStatus.none;
    const object = value as Record<string, unknown>;
    const running = (flag: string, until: string) => {
      if (object[flag] !== true) return false;
      // Zone-less end times are local here, unlike the chat's server times.
      const end = _strictDate(_textForm(object[until]).trim());
      return end === undefined || end.getTime() > now.getTime();
    };
    const overload = running('overload', 'overload_until');
    const quiet = running('quiet', 'quiet_until');
    return overload || quiet ? new LiveStatus(overload, quiet) : LiveStatus.none;
  }
}
