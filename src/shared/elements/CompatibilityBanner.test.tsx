/*
 * Tests the banner on two levels: its wording through the static `noticeText`, without rendering,
 * and the mounted component with a fake opener whose `opened` list can be compared. Both build
 * their input with `verdict`, so a case names just the fields it is about. The rendered cases wait
 * in `act` after mounting, before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FakeUrlOpener } from '@/platform/urlOpener/FakeUrlOpener';
import {
  AppCompatibility,
  type AppCompatibility as Compatibility,
} from '@/services/AppCompatibility';
import { CompatibilityBanner } from '@/shared/elements/CompatibilityBanner';

/**
 * Passed in as the site host and spelled out again in the expected update texts, so both have to
 * change together.
 */
const SITE = 'norvika.example';

/**
 * Fields a case leaves out keep their values from `AppCompatibility.unknown`; the overrides are
 * spread last and would replace even the app version set here.
 */
function verdict(overrides: Partial<Compatibility>): Compatibility {
  return { ...AppCompatibility.unknown, appVersion: '1.0.0', ...overrides };
}

describe('CompatibilityBanner.noticeText', () => {
  // Each row holds a name, the overrides, `showPluginNotice` and the expected text, with null for
  // no notice. The flag counts for `pluginOutdated` alone: the app notice appears with false and
  // with true, while an outdated plugin gives a text with true and null with false. The plugin
  // texts spell out 0.31.91, which the component takes from `MIN_PLUGIN_VERSION`, so a change of
  // that constant has to be repeated here.
  it.each<[string, Partial<Compatibility>, boolean, string | null]>([
    [
      'outdated app with minimum version',
      { status: 'appOutdated', minAppVersion: '2.4.0' },
      false,
      'Update nötig: Diese App-Version passt nicht mehr zu Norvika. Bitte installiere die neueste Version (mindestens 2.4.0) aus dem Play Store oder von norvika.example, sonst funktionieren manche Bereiche nicht richtig.',
    ],
    [
      'outdated app without minimum version',
      { status: 'appOutdated' },
      true,
      'Update nötig: Diese App-Version passt nicht mehr zu Norvika. Bitte installiere die neueste Version aus dem Play Store oder von norvika.example, sonst funktionieren manche Bereiche nicht richtig.',
    ],
    [
      'outdated plugin with its version, for an admin',
      { status: 'pluginOutdated', pluginVersion: '0.31.9' },
      true,
      'Plugin-Update nötig: Auf der Website läuft Version 0.31.9 des Norvika-Plugins, diese App braucht mindestens 0.31.91. Bitte das Plugin aktualisieren, sonst funktionieren manche Bereiche nicht richtig.',
    ],
    [
      'plugin without the route, for an admin',
      { status: 'pluginOutdated' },
      true,
      'Plugin-Update nötig: Auf der Website läuft eine ältere Version des Norvika-Plugins, diese App braucht mindestens 0.31.91. Bitte das Plugin aktualisieren, sonst funktionieren manche Bereiche nicht richtig.',
    ],
    ['outdated plugin for a member who is no admin', { status: 'pluginOutdated' }, false, null],
    ['compatible', { status: 'compatible' }, true, null],
    ['no verdict yet', { status: 'unknown' }, true, null],
  ])('%s', (_name, overrides, showPluginNotice, expected) => {
    expect(CompatibilityBanner.noticeText(verdict(overrides), showPluginNotice, SITE)).toBe(
      expected,
    );
  });
});

describe('CompatibilityBanner', () => {
  // Returns the opener so a case can check what a press opened. The flag defaults to false, so a
  // case about the plugin notice has to pass true.
  async function show(overrides: Partial<Compatibility>, showPluginNotice = false) {
    const opener = new FakeUrlOpener();
    render(
      <CompatibilityBanner
        compatibility={verdict(overrides)}
        showPluginNotice={showPluginNotice}
        siteHost={SITE}
        urlOpener={opener}
      >
        <Text>Inhalt</Text>
      </CompatibilityBanner>,
    );
    // The icon font loads asynchronously after mounting.
    await act(async () => undefined);
    return opener;
  }

  it('keeps the content mounted when a verdict arrives later', async () => {
    let mounts = 0;
    // Declared once, outside `banner`: a component type created anew for each render would itself
    // make React remount the content and spoil the count.
    function Content() {
      // The empty dependency list runs this once per mount, so rerenders leave `mounts` alone.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Inhalt</Text>;
    }
    const opener = new FakeUrlOpener();
    const banner = (status: Compatibility['status']) => (
      <CompatibilityBanner
        compatibility={verdict({ status })}
        showPluginNotice={false}
        siteHost={SITE}
        urlOpener={opener}
      >
        <Content />
      </CompatibilityBanner>
    );
    const view = render(banner('unknown'));
    await act(async () => undefined);
    // Only the status differs, which takes the notice from null to a text. If that moved the
    // content to another place in the tree, React would mount it again and `mounts` would be 2.
    view.rerender(banner('appOutdated'));
    await act(async () => undefined);
    // Without this check a count of 1 could also mean that the notice never appeared.
    expect(screen.getByTestId('compatibility_banner')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('shows only the content without a notice', async () => {
    await show({ status: 'compatible' });
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.queryByTestId('compatibility_banner')).toBeNull();
  });

  it('announces an outdated app and opens the download address outside the app', async () => {
    const opener = await show({
      status: 'appOutdated',
      minAppVersion: '2.4.0',
      downloadUrl: 'https://norvika.example/app.apk',
    });
    const banner = screen.getByTestId('compatibility_banner');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    // A pattern, because the minimum version is only a part of the one long notice string.
    expect(screen.getByText(/\(mindestens 2\.4\.0\)/)).toBeTruthy();
    expect(screen.getByText('Inhalt')).toBeTruthy();
    fireEvent.press(screen.getByText('Neue Version laden'));
    expect(opener.opened).toEqual(['https://norvika.example/app.apk']);
  });

  it.each([
    ['play-store'],
    [''],
    ['intent://evil#Intent;end'],
    ['javascript:alert(1)'],
    ['file:///sdcard/norvika.apk'],
    ['market://details?id=example.norvika'],
  ])('offers no button for the download address "%s", which the opener refuses', async (url) => {
    await show({ status: 'appOutdated', downloadUrl: url });
    // The notice depends on the status alone, so it stays while an address that fails
    // `isOpenableUrl` takes away just the button.
    expect(screen.getByTestId('compatibility_banner')).toBeTruthy();
    expect(screen.queryByText('Neue Version laden')).toBeNull();
  });

  it('offers no download for an outdated plugin', async () => {
    // The same address gets a button in the outdated app case, so here the status alone withholds
    // it. The final true is needed for the plugin notice to show at all.
    await show({ status: 'pluginOutdated', downloadUrl: 'https://norvika.example/app.apk' }, true);
    expect(screen.getByText(/eine ältere Version/)).toBeTruthy();
    expect(screen.queryByText('Neue Version laden')).toBeNull();
  });
});
