import type { CalendarDay, DatePickRequest } from './types';

export interface OpenDateRequest<R = DatePickRequest> {
  readonly id: number;
  readonly request: R;
}

type Listener = () => void;

/**
 * Hands date (or time) requests to the dialog drawn in the app's tree. One dialog at a time: a new
 * request closes the previous one without a day. Of several mounted hosts only the newest draws.
 */
export class DateRequestQueue<R = DatePickRequest, A = CalendarDay> {
  private current: { open: OpenDateRequest<R>; resolve: (answer: A | null) => void } | null = null;
  private nextId = 0;
  private readonly hosts: number[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;

  open(request: R): Promise<A | null> {
    this.finishCurrent(null);
    if (this.hosts.length === 0) return Promise.resolve(null);
    this.nextId += 1;
    const open = { id: this.nextId, request };
    return new Promise((resolve) => {
      this.current = { open, resolve };
      this.changed();
    });
  }

  /** The host's answer for the request with this id; answers for older requests are ignored. */
  finish(id: number, day: A | null): void {
    if (this.current?.open.id === id) this.finishCurrent(day);
  }

  get openRequest(): OpenDateRequest<R> | null {
    return this.current?.open ?? null;
  }

  registerHost(): { readonly id: number; release(): void } {
    this.nextId += 1;
    const id = this.nextId;
    this.hosts.push(id);
    this.changed();
    return {
      id,
      release: () => {
        const index = this.hosts.indexOf(id);
        if (index >= 0) this.hosts.splice(index, 1);
        // Without any host nobody can answer: the caller gets "closed without a day".
        if (this.hosts.length === 0) this.finishCurrent(null);
        this.changed();
      },
    };
  }

  isActiveHost(id: number): boolean {
    return this.hosts[this.hosts.length - 1] === id;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private finishCurrent(day: A | null): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    current.resolve(day);
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
