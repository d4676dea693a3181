/*
 * Runs the two date formatters over the same server texts, once in the test process and once in a
 * child process with another time zone. This shows that texts with a zone move with the local one
 * while texts without it do not.
 */
import { execFileSync } from 'node:child_process';

import { _formatVerificationDate } from '@/features/onboarding/ProfileSetupPage/_formatVerificationDate';

import { _formatDateTime } from './_formatDateTime';

/**
 * In order: no zone, UTC, an offset, and a text that is no date and must come back unchanged.
 */
const SAMPLES = [
  '2026-04-03 07:05:00',
  '2026-04-03T23:30:00Z',
  '2026-04-03T01:15:00+02:00',
  'bald',
];

describe('server time formatters', () => {
  // The third sample crosses midnight: 01:15 at +02:00 is 23:15 UTC on the day before, so the date
  // changes too.
  it('read zone-less times as local and convert "Z" and offsets (TZ=UTC)', () => {
    expect(SAMPLES.map(_formatDateTime)).toEqual([
      '03.04.2026 um 07:05 Uhr',
      '03.04.2026 um 23:30 Uhr',
      '02.04.2026 um 23:15 Uhr',
      'bald',
    ]);
    expect(SAMPLES.map(_formatVerificationDate)).toEqual([
      '03.04.2026',
      '03.04.2026',
      '02.04.2026',
      'bald',
    ]);
  });

  it('convert into another local zone', () => {
    // The suite runs in UTC, so the zone is checked in a process of its own.
    const script = [
      "import { _formatDateTime } from '@/features/verification/VerificationStatusPage/_formatDateTime';",
      "import { _formatVerificationDate } from '@/features/onboarding/ProfileSetupPage/_formatVerificationDate';",
      `for (const text of ${JSON.stringify(SAMPLES)})`,
      "  console.log(_formatDateTime(text) + ' | ' + _formatVerificationDate(text));",
    ].join('\n');
    // TZ is set in the child's environment and so is in force from its start.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Berlin is two hours ahead in April, so 23:30 UTC becomes 01:30 on the 4th.
    expect(output.trim().split('\n')).toEqual([
      '03.04.2026 um 07:05 Uhr | 03.04.2026',
      '04.04.2026 um 01:30 Uhr | 04.04.2026',
      '03.04.2026 um 01:15 Uhr | 03.04.2026',
      'bald | bald',
    ]);
  });
});
