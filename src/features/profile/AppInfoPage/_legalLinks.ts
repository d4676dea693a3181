import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';

import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** A legal document of the community, opened outside the app. */
export interface _LegalLink {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly description: string;
  readonly url: string;
}

/** The imprint falls back to the site's own page below the server base URL. */
export function _imprintUrl(bootstrap: SupabaseBootstrapResult, baseUrl: string): string {
  if (bootstrap.imprintUrl !== '') return bootstrap.imprintUrl;
  return `${baseUrl.replace(/\/$/, '')}/impressum/`;
}

/** The legal links in their order; the terms only when configured. */
export function _legalLinks(bootstrap: SupabaseBootstrapResult, baseUrl: string): _LegalLink[] {
  const links: _LegalLink[] = [
    {
      icon: 'business',
      title: 'Impressum',
      description: 'Angaben zur verantwortlichen Stelle auf der Norvika Website.',
      url: _imprintUrl(bootstrap, baseUrl),
    },
    {
      icon: 'privacy-tip',
      title: 'Datenschutz',
      description: 'Informationen zur Verarbeitung und zum Schutz deiner Daten.',
      url: bootstrap.privacyPolicyUrl,
    },
    {
      icon: 'gavel',
      title: 'Community-Regeln',
      description: 'Regeln für einen sicheren und achtsamen Austausch.',
      url: bootstrap.communityRulesUrl,
    },
  ];
  if (bootstrap.termsUrl !== '') {
    links.push({
      icon: 'description',
      title: 'AGB',
      description: 'Bedingungen für die Nutzung des Kalmo-Nest.',
      url: bootstrap.termsUrl,
    });
  }
  return links;
}
