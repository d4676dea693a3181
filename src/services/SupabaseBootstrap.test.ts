/*
 * Checks the start-up configuration with an HTTP client that gives one prepared answer and records
 * its requests. The first cases look at whether and how the request leaves, the later ones at the
 * result built from good, bad and oddly typed answers. No case expects a rejection, since every
 * failure has to end in the defaults.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';

import { SupabaseBootstrap } from './SupabaseBootstrap';

/** Answers every request with `answer` (or fails with it) and records what was sent. */
function httpAnswering(answer: HttpResponse | Error) {
  const sent: HttpRequest[] = [];
  const http: HttpClient = {
    send: async (request) => {
      // Recorded before the answer or the throw, so a failing request counts as sent too.
      sent.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    sendMultipart: () => Promise.reject(new Error('unused')),
  };
  return { http, sent };
}

const environment = (baseUrl: string) => ({ baseUrl, siteHost: '' });

describe('SupabaseBootstrap', () => {
  it('needs no request without a base URL and reports the connection as not set up', async () => {
    const { http, sent } = httpAnswering({ status: 200, body: '{}' });
    // A good answer lies ready, so the empty `sent` shows that the base URL is checked before the
    // request.
    const result = await SupabaseBootstrap.initialize(http, environment(''));
    expect(sent).toHaveLength(0);
    expect(result.dataConnectionReady).toBe(false);
    expect(result.statusMessage).toBe('Die Norvika-Verbindung ist noch nicht eingerichtet.');
  });

  // With or without the slash at its end, the base URL must lead to the same address, with no
  // double slash before `wp-json`.
  it.each(['https://norvika.example', 'https://norvika.example/'])(
    'asks %s once, without headers, within 10 s',
    async (baseUrl) => {
      const { http, sent } = httpAnswering({ status: 200, body: '{}' });
      await SupabaseBootstrap.initialize(http, environment(baseUrl));
      // Comparing the whole array also proves that there was no second attempt.
      expect(sent).toEqual([
        {
          url: 'https://norvika.example/wp-json/qrv/v1/config/mobile',
          method: 'GET',
          headers: {},
          timeoutMs: 10_000,
        },
      ]);
    },
  );

  // The three bodies all carry `registration_enabled: true`. The expected `registrationEnabled:
  // false` therefore shows that nothing was picked out of a refused answer, not even the object
  // behind the stray word or inside the list.
  it.each([
    ['a failed connection', new Error('offline')],
    ['a server error', { status: 503, body: '{"registration_enabled":true}' }],
    ['a body that is no JSON', { status: 200, body: 'Warning {"registration_enabled":true}' }],
    ['a JSON list', { status: 200, body: '[{"registration_enabled":true}]' }],
  ])('falls back to the defaults after %s', async (_name, answer) => {
    const { http } = httpAnswering(answer);
    // The connection still counts as ready: a base URL exists, and only an explicit `false` from
    // the server turns it off.
    await expect(
      SupabaseBootstrap.initialize(http, environment('https://norvika.example')),
    ).resolves.toEqual({
      dataConnectionReady: true,
      statusMessage: 'Die private Datenverbindung wird sicher durch Norvika verwaltet.',
      privacyPolicyUrl: '',
      communityRulesUrl: '',
      imprintUrl: '',
      termsUrl: '',
      registrationEnabled: false,
      adultIdUploadRequired: true,
    });
  });

  // Only real booleans move a flag from its default. The text 'true' and the number 1 leave
  // registration off, 0 leaves the connection ready, and 'false' leaves the upload required. A
  // link is trimmed, and the number 7 becomes the empty text.
  it.each([
    [{ registration_enabled: true }, { registrationEnabled: true }],
    [{ registration_enabled: 'true' }, { registrationEnabled: false }],
    [{ registration_enabled: 1 }, { registrationEnabled: false }],
    [{ data_connection_ready: false }, { dataConnectionReady: false }],
    [{ data_connection_ready: 0 }, { dataConnectionReady: true }],
    [{ adult_id_upload_required: false }, { adultIdUploadRequired: false }],
    [{ adult_id_upload_required: 'false' }, { adultIdUploadRequired: true }],
    [
      { privacy_policy_url: '  https://norvika.example/datenschutz ', imprint_url: 7 },
      { privacyPolicyUrl: 'https://norvika.example/datenschutz', imprintUrl: '' },
    ],
  ])('reads %j strictly', async (config, expected) => {
    const { http } = httpAnswering({ status: 200, body: JSON.stringify(config) });
    const result = await SupabaseBootstrap.initialize(http, environment('https://norvika.example'));
    // Compares only the fields named in the row; the others may hold their defaults.
    expect(result).toMatchObject(expected);
  });
});
