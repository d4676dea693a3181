/*
 * Pins down the verdict of `AppCompatibility.evaluate` for an installed build and a server answer.
 * The table checks the status alone, while the later tests compare the whole result, including the
 * trimmed texts and the case of no answer.
 */
import { AppCompatibility } from '@/services/AppCompatibility';

describe('AppCompatibility.evaluate', () => {
  // The columns are case name, installed build, server answer and expected status. The first row
  // fails both checks, 41 < 42 and 0.1 < 0.31.91, and so proves that the app verdict comes first.
  // Build 0 skips the minimum build check.
  it.each<[string, number, Record<string, unknown>, string]>([
    [
      'a build below the minimum, whatever the plugin',
      41,
      { min_app_build: 42, plugin_version: '0.1' },
      'appOutdated',
    ],
    [
      'a minimum build sent as text',
      41,
      { min_app_build: ' 42 ', plugin_version: '0.32' },
      'appOutdated',
    ],
    ['an unreadable build number', 0, { min_app_build: 42, plugin_version: '0.32' }, 'compatible'],
    ['no minimum build', 41, { plugin_version: '0.32' }, 'compatible'],
    [
      'the exact plugin version',
      50,
      { min_app_build: 42, plugin_version: '0.31.91' },
      'compatible',
    ],
    ['a plugin version with a zero more', 50, { plugin_version: '0.31.91.0' }, 'compatible'],
    ['a plugin version with a prefix', 50, { plugin_version: 'rel-0.31.91' }, 'compatible'],
    ['an older patch version', 50, { plugin_version: '0.31.9' }, 'pluginOutdated'],
    ['a shorter older version', 50, { plugin_version: '0.31' }, 'pluginOutdated'],
    ['a plugin version without digits', 50, { plugin_version: 'dev' }, 'pluginOutdated'],
    ['a newer major version', 50, { plugin_version: '1.0' }, 'compatible'],
    ['a plugin version sent as a number', 50, { plugin_version: 1 }, 'compatible'],
    ['an empty plugin version', 50, { plugin_version: '  ' }, 'compatible'],
  ])('%s', (_name, build, answer, status) => {
    expect(AppCompatibility.evaluate(build, '1.4.0', answer).status).toBe(status);
  });

  it('reads the server texts trimmed', () => {
    expect(
      AppCompatibility.evaluate(3, '1.4.0', {
        plugin_version: ' 0.32.0 ',
        min_app_version: ' 2.4.0',
        android_download_url: ' https://norvika.example/app.apk ',
      }),
    ).toEqual({
      status: 'compatible',
      appVersion: '1.4.0',
      pluginVersion: '0.32.0',
      minAppVersion: '2.4.0',
      downloadUrl: 'https://norvika.example/app.apk',
    });
  });

  it('takes a server without the route for an outdated plugin', () => {
    // `null` differs from an answer without `plugin_version`: the former means an outdated plugin,
    // the latter leaves the version unchecked and counts as compatible.
    expect(AppCompatibility.evaluate(3, '1.4.0', null)).toEqual({
      status: 'pluginOutdated',
      appVersion: '1.4.0',
      pluginVersion: '',
      minAppVersion: '',
      downloadUrl: '',
    });
  });
});
