/*
 * Shows the app version, opens the legal documents outside the app and logs the member out on this
 * device. The rows come from _legalLinks; a tap goes through _openExternalUrl, which explains an
 * address without a scheme and hands the others to the platform's URL opener. The logout asks in a
 * dialog first, awaits the function from useLogout and then goes back. Both actions wait for
 * something, so they check the mounted ref before they touch messages or navigation afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppInfo } from '@/platform/appInfo/types';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { useLogout } from '@/shared/useLogout';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { HairlineDivider } from '@/shared/elements/HairlineDivider';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { readableColumn } from '@/shared/elements/readableColumn';
import { headingProps } from '@/shared/elements/headingProps';

import { _legalLinks, type _LegalLink } from './AppInfoPage/_legalLinks';
import { appVersionLine } from './appVersionLine';
import { _ProfileLinkTile } from './ProfilePage/_ProfileLinkTile';

export interface AppInfoPageProps {
  readonly controller: AppController;
}

export const AppInfoTexts = {
  notConfigured: 'Dieser Link ist noch nicht eingerichtet.',
  cannotOpen: 'Der Link konnte nicht geöffnet werden.',
} as const;

/** A scheme such as "https:"; an address without one cannot leave the app. */
function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url.trim());
}

/** Version, legal documents and the logout of this device. */
export function AppInfoPage({ controller }: AppInfoPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  const logout = useLogout(controller);
  // Read once per mount; later renders reuse the result, also when it is null.
  const [packageInfo] = useState<AppInfo | null>(() => readPackageInfo(controller));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup: in development StrictMode runs setup, cleanup and setup, and the
    // ref would otherwise stay false and silence the messages.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With no imprint address and an empty base URL the imprint link becomes "/impressum/", which a
  // tap answers with notConfigured.
  const links = _legalLinks(controller.bootstrap, controller.environment.baseUrl);

  const _openExternalUrl = async (url: string): Promise<void> => {
    // Checked before the opener is called, so that a link nobody has set up gets a different
    // message from one the device fails to open.
    if (!hasScheme(url)) {
      if (mounted.current) messages.showMessage(AppInfoTexts.notConfigured);
      return;
    }
    const opened = await controller.platform.urlOpener.openExternal(url);
    if (!opened && mounted.current) messages.showMessage(AppInfoTexts.cannotOpen);
  };

  const _confirmLogout = async (): Promise<void> => {
    // Cancel closes without a value and the type allows only true as an answer, so a falsy result
    // means that the member stays signed in.
    const confirmed = await showDialog<true>((close) => (
      <>
        <Dialog.Title>Abmelden?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Du wirst auf diesem Gerät abgemeldet. Deine Freigaben und Daten bleiben erhalten.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>Abbrechen</Button>
          <FilledButton onPress={() => close(true)}>Abmelden</FilledButton>
        </Dialog.Actions>
      </>
    ));
    if (!confirmed) return;
    await logout();
    // The logout may already have taken this page away or left nothing to return to, so going back
    // needs both checks.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={[styles.content, readableColumn]} testID="app_info_page">
      <NorvikaCard style={{ backgroundColor: colors.successSoft }}>
        <View style={styles.cardBody}>
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            Norvika Kalmo-Nest
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Hier findest du die aktuelle App-Version, rechtliche Informationen und die Abmeldung für
            dieses Gerät.
          </Text>
          <Text style={[styles.version, { color: colors.text }]}>
            {appVersionLine(packageInfo)}
          </Text>
        </View>
      </NorvikaCard>

      <SectionTitle title="Rechtliches" />
      <NorvikaCard>
        <View>
          {links.map((link: _LegalLink, index) => (
            <Fragment key={link.title}>
              {index > 0 ? <HairlineDivider inset={54} /> : null}
              <_ProfileLinkTile
                icon={link.icon}
                title={link.title}
                subtitle={link.description}
                trailing="open-in-new"
                onPress={() => {
                  void _openExternalUrl(link.url);
                }}
              />
            </Fragment>
          ))}
        </View>
      </NorvikaCard>

      <SectionTitle title="Konto" />
      <NorvikaCard>
        <_ProfileLinkTile
          icon="logout"
          title="Abmelden"
          subtitle="Dieses Konto nur von diesem Gerät abmelden."
          onPress={() => {
            void _confirmLogout();
          }}
        />
      </NorvikaCard>
    </ScrollView>
  );
}

function readPackageInfo(controller: AppController): AppInfo | null {
  // Both fields are read inside the try, so an error from the platform while reading them ends in
  // null rather than in a failed render. appVersionLine accepts that null and supplies the line to
  // show.
  try {
    const info = controller.platform.appInfo;
    return { versionName: info.versionName, buildNumber: info.buildNumber };
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40, gap: 14 },
  cardBody: { padding: 18, gap: 10 },
  version: { fontWeight: '700' },
});
