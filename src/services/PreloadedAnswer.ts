import type { AppController, SessionGuard } from './AppController';

/** How long a preloaded answer stands in for a new load. */
export const PRELOAD_FRESH_MS = 10_000;

interface Held<T> {
  readonly key: string;
  /** The login it was loaded for. */
  readonly session: SessionGuard;
  readonly at: number;
  /** A load took it: its request leaves even if it is dropped meanwhile. */
  taken: boolean;
  /** Its answer, once it has arrived. */
  landed?: { readonly value: T | undefined };
  /** Undefined when it was dropped before its request left. */
  readonly result: Promise<T | undefined>;
}

/**
 * One answer loaded from a member's tap on, while the page that wants it (and its code) is still
 * on its way. The page's next load of the same key takes it once, while it is fresh and its
 * login lasts; a write or another login drops it. The request leaves on the next turn, after the
 * navigation has asked for the page's code, so that code does not wait behind the answer; with
 * `now` (a page whose code is already here) it leaves before the page renders.
 */
export class PreloadedAnswer<T> {
  private _held: Held<T> | undefined;

  constructor(private readonly controller: Pick<AppController, 'authToken' | '_sessionGuard'>) {}

  /** The login a preload belongs to; none while signed out. */
  private session(): SessionGuard | undefined {
    return this.controller.authToken ? this.controller._sessionGuard() : undefined;
  }

  /** Starts `load` for `key`, in place of anything preloaded before; without a login, nothing. */
  start(key: string, load: () => Promise<T>, { now = false }: { now?: boolean } = {}): void {
    const session = this.session();
    if (!session) return;

    const held: Held<T> = {
      key,
      session,
      at: Date.now(),
      taken: false,
      result: now
        ? load()
        : new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
            // Dropped in between: nobody waits for this answer.
            held.taken || (this._held === held && session.isCurrent()) ? load() : undefined,
          ),
    };
    // A failure reaches only the load that takes it.
    held.result.then(
      (value) => {
        held.landed = { value };
      },
      () => undefined,
    );
    this._held = held;
  }

  /** The preloaded answer for `key`, once; anything else held is dropped. */
  take(key: string): Promise<T> | undefined {
    const held = this._held;
    this._held = undefined;
    if (held?.key !== key || !held.session.isCurrent() || Date.now() - held.at > PRELOAD_FRESH_MS) {
      return undefined;
    }
    held.taken = true;
    // Taken while held, so its request leaves and the answer is the load's own.
    return held.result as Promise<T>;
  }

  /**
   * The answer for `key` if it has already arrived, taken at once, so a page can show it in its
   * first frame; on anything else (not arrived, failed, stale, another login) nothing is taken.
   */
  takeArrived(key: string): T | undefined {
    const held = this._held;
    if (
      held?.key !== key ||
      held.landed?.value === undefined ||
      !held.session.isCurrent() ||
      Date.now() - held.at > PRELOAD_FRESH_MS
    ) {
      return undefined;
    }
    this._held = undefined;
    return held.landed.value;
  }

  drop(): void {
    this._held = undefined;
  }
}
