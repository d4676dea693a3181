import os from 'node:os';

/** The machine's load averages (1, 5, 15 minutes), which every time measured here depends on. */
export function loadAverage(): string {
  return `at load ${os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ')}`;
}
