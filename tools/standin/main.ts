/**
 * The stand-in community server: `tsx tools/standin/main.ts [--port 4780] [--host 127.0.0.1]
 * [--dist dist/web] [--community sample|empty] [--email-confirmation] [--test-control]`.
 *
 * --email-confirmation: a new registration must confirm its address before it can sign in. No mail
 * is sent; the link of each confirmation mail is printed here instead:
 *   GET  __standin/confirm?token=...  (one-time; open with and without test control)
 *
 * --test-control (or NORVIKA_STANDIN_TEST=1) opens the test API under /__standin/:
 *   POST reset    back to the starting community; clears scripts, held answers and the log
 *   POST seed     replace the community with a seed (see CommunitySeed)
 *   POST script   {method, path, responses: [{status, body, headers, delayMs, hang, drop}], times}
 *   GET  script   what is still queued
 *   GET  requests every request since the last reset (method, path, query, headers, body, and
 *                 a multipart form's parts: fields with values, files with name, size, type)
 *   POST session  {email}: a fresh login for that member (auth_token, refresh_token)
 *   POST member-state  {email, profile?, verification?}: merges the changes into that member,
 *                 as the operators' review does
 *   POST confirmation-link  {email}: the member's unused confirmation link
 *   GET  blank    an empty page of this origin, to seed localStorage before the app starts
 *   GET  health
 */
import { parseArgs } from 'node:util';

import { Community } from './Community';
import { accountStateOf } from './routes/accountRoutes';
import { SAMPLE_MEMBER_EMAIL, SAMPLE_MEMBER_PASSWORD, sampleCommunity } from './sampleCommunity';
import { startStandin } from './StandinServer';

/**
 * How to sign in to the sample community. The built-in demo password is public and meant to be
 * typed in; a password set for a shared demo is its operator's secret and stays unprinted.
 */
function sampleLoginLine(): string {
  const configured = (process.env.NORVIKA_DEMO_PASSWORD ?? '') !== '';
  const password = configured ? 'the one set in NORVIKA_DEMO_PASSWORD' : SAMPLE_MEMBER_PASSWORD;
  return `Sample login: ${SAMPLE_MEMBER_EMAIL}, password ${password}`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '4780' },
      host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
      dist: { type: 'string', default: 'dist/web' },
      community: { type: 'string', default: 'sample' },
      'email-confirmation': { type: 'boolean', default: false },
      'test-control': { type: 'boolean', default: process.env.NORVIKA_STANDIN_TEST === '1' },
    },
  });
  const port = Number.parseInt(values.port, 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port "${values.port}".`);
  }
  if (values.community !== 'sample' && values.community !== 'empty') {
    throw new Error(`Unknown community "${values.community}" (sample or empty).`);
  }
  const seed = values.community;
  const confirmEmails = values['email-confirmation'];
  const standin = await startStandin({
    port,
    host: values.host,
    distDir: values.dist,
    createCommunity: () => {
      const community = new Community(seed === 'sample' ? sampleCommunity() : {});
      if (confirmEmails) accountStateOf(community).emailConfirmationRequired = true;
      return community;
    },
    testControl: values['test-control'],
    // Only the one-time link: never the address, a password or a login token.
    onConfirmationLink: (link) =>
      console.log(`Confirmation mail for a new registration - open this link to confirm: ${link}`),
  });
  console.log(
    `Norvika stand-in listening on ${standin.url}/` +
      (values['test-control'] ? ' (test control on)' : ''),
  );
  if (seed === 'sample') console.log(sampleLoginLine());
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
