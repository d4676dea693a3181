/*
 * Fetches the public configuration once at the start and turns it into a result with every field
 * filled. The answer first becomes a map of texts, then `buildResult` reads that map together with
 * the base URL. An empty map stands for every failure, so the defaults live in `buildResult` alone
 * and the two steps must agree on the keys and on '1' and '0'.
 */
import { AppEnvironment, type AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { _readString } from '@/models/JsonReaders';
import { isJsonObject } from '@/models/JsonValue';
import type { HttpClient } from '@/platform/http/types';

/** The public mobile configuration, normalised; defaults stand in for anything missing. */
export interface SupabaseBootstrapResult {
  /**
   * False without a base URL or when the server sends a literal `false`; a failed fetch leaves it
   * true.
   */
  readonly dataConnectionReady: boolean;
  readonly statusMessage: string;
  /**
   * This link and the three below are empty when the server sends none or something that is no
   * text.
   */
  readonly privacyPolicyUrl: string;
  readonly communityRulesUrl: string;
  readonly imprintUrl: string;
  readonly termsUrl: string;
  /**
   * Off unless the server sends a literal `true`, so a failed fetch keeps registration closed.
   */
  readonly registrationEnabled: boolean;
  /**
   * The other way round: required unless the server sends a literal `false`.
   */
  readonly adultIdUploadRequired: boolean;
}

const READY_TEXT = 'Die private Datenverbindung wird sicher durch Norvika verwaltet.';
const NOT_READY_TEXT = 'Die Norvika-Verbindung ist noch nicht eingerichtet.';
const CONFIG_TIMEOUT_MS = 10_000;

/**
 * Loads the configuration without the REST client: no login headers, no second attempt.
 * Any failure yields the empty map, so the start goes on with defaults.
 */
async function _loadRemoteConfig(
  baseUrl: string,
  http: HttpClient,
): Promise<Readonly<Record<string, string>>> {
  if (baseUrl === '') return {};
  const url = `${baseUrl.replace(/\/$/, '')}/wp-json/qrv/v1/config/mobile`;
  try {
    const response = await http.send({
      url,
      method: 'GET',
      headers: {},
      timeoutMs: CONFIG_TIMEOUT_MS,
    });
    if (response.status < 200 || response.status > 299) return {};
    // Throws on any text around the JSON, which ends in the `catch` below like a failed
    // connection.
    const json: unknown = JSON.parse(response.body);
    if (!isJsonObject(json)) return {};
    // Strict comparisons with the booleans: 0 or 'false' for `data_connection_ready` still gives
    // '1', and 1 or 'true' for `registration_enabled` gives ''.
    return {
      data_connection_ready: json['data_connection_ready'] === false ? '0' : '1',
      privacy_policy_url: _readString(json['privacy_policy_url']),
      community_rules_url: _readString(json['community_rules_url']),
      imprint_url: _readString(json['imprint_url']),
      terms_url: _readString(json['terms_url']),
      registration_enabled: json['registration_enabled'] === true ? '1' : '',
      adult_id_upload_required: json['adult_id_upload_required'] === false ? '0' : '1',
    };
  } catch {
    return {};
  }
}

function buildResult(
  environment: AppEnvironmentSnapshot,
  config: Readonly<Record<string, string>>,
): SupabaseBootstrapResult {
  // With the empty map the entry is undefined, which is not '0', so the base URL alone decides.
  const dataConnectionReady = environment.baseUrl !== '' && config['data_connection_ready'] !== '0';
  return {
    dataConnectionReady,
    statusMessage: dataConnectionReady ? READY_TEXT : NOT_READY_TEXT,
    privacyPolicyUrl: config['privacy_policy_url'] ?? '',
    communityRulesUrl: config['community_rules_url'] ?? '',
    imprintUrl: config['imprint_url'] ?? '',
    termsUrl: config['terms_url'] ?? '',
    registrationEnabled: config['registration_enabled'] === '1',
    adultIdUploadRequired: config['adult_id_upload_required'] !== '0',
  };
}

export const SupabaseBootstrap = {
  /** Never fails: a missing base URL or a failed fetch gives the defaults. */
  async initialize(
    http: HttpClient,
    environment: AppEnvironmentSnapshot = AppEnvironment.snapshot(),
  ): Promise<SupabaseBootstrapResult> {
    // Needs no `try` of its own: the loader turns a failed request or parse into the empty map.
    const config = await _loadRemoteConfig(environment.baseUrl, http);
    return buildResult(environment, config);
  },
  _loadRemoteConfig,
  _readString,
};
