/** The administration page's sections, in the order admins see them. */
export const ADMIN_SECTIONS = {
  inbox: {
    chip: 'Postfach',
    title: 'Postfach',
    description:
      'Nachrichten an das Team, Meldungen, Anfragen „Ich möchte mitwichteln“ und Sammelhinweise. Antworten gehen per E-Mail an die Person.',
  },
  activity: {
    chip: 'Aktivität',
    title: 'Aktivität',
    description:
      'Wie viele Personen pro Altersbereich gerade online sind und in den letzten Tagen aktiv waren.',
  },
  accounts: {
    chip: 'Neue Konten',
    title: 'Neue Konten',
    description:
      'Wer sich zuletzt registriert hat, nach Tag der Registrierung sortiert. Du kannst auch nach Name sortieren oder suchen.',
  },
  corners: {
    chip: 'Corners',
    title: 'Corners verwalten',
    description: 'Bereiche anlegen, bearbeiten, deaktivieren oder vollständig löschen.',
  },
  ageGroups: {
    chip: 'Alterswelten',
    title: 'Alterswelten verwalten',
    description: 'Kids und Teens mit ihrer jeweiligen allgemeinen Corner festlegen.',
  },
  interests: {
    chip: 'Interessen',
    title: 'Interessen-Corners zuordnen',
    description: 'Interessen-Corners genau einer Kids-Alterswelt zuordnen.',
  },
  chatTimes: {
    chip: 'Chatzeiten',
    title: 'Chat-Zeitfenster',
    description: 'Öffnungszeiten für allgemeine und Interessen-Chats festlegen.',
  },
  forumTopics: {
    chip: 'Forum',
    title: 'Forum-Themen verwalten',
    description:
      'Themen mit eindeutiger Corner- und Altersweltzuordnung anlegen, deaktivieren oder löschen.',
  },
  impulseSessions: {
    chip: 'Impuls-Sessions',
    title: 'Impuls-Sessions',
    description: 'Impuls-Sessions deaktivieren, wieder aktivieren oder' + ' löschen.',
  },
  wichtelRounds: {
    chip: 'Wichteln',
    title: 'Wichtelrunden',
    description:
      'Wichtelrunden anlegen, einstellen, deaktivieren oder mit allen Wunschzetteln löschen.',
  },
  verifications: {
    chip: 'Prüfungen',
    title: 'Altersprüfungen',
    description:
      'Eingereichte Altersnachweise prüfen und die betroffene Person direkt informieren.',
  },
  kidsTeam: {
    chip: 'Kids-Team',
    title: 'Kids-Team verwalten',
    description: 'Moderator:innen mit ihren zuständigen Alterswelten und Rechten einrichten.',
  },
  moderation: {
    chip: 'Moderation',
    title: 'Moderierte Chats öffnen',
    description:
      'Starte die Moderation für eine Alterswelt, damit deren offener Chat betreten werden kann.',
  },
  approvals: {
    chip: 'Freigaben',
    title: 'Freigaben',
    description:
      'Vorgeschlagene Forum-Themen und Beiträge, die vor der Veröffentlichung geprüft werden, freigeben oder ablehnen.',
  },
  cornerInterests: {
    chip: 'Corner-Interessen',
    title: 'Corner-Interessen',
    description:
      'Wünsche von Mitgliedern für neue Corners ansehen und ihren Bearbeitungsstand festhalten.',
  },
  mail: {
    chip: 'E-Mails',
    title: 'E-Mails',
    description: 'Newsletter und E-Mails an ausgewählte Mitglieder verschicken.',
  },
} as const;

/**
 * The union of the keys above, so a new section extends this type by itself. The tables typed with
 * Partial<Record<AdminSection, …>> reject a misspelled name but do not ask for a missing one: a
 * new section compiles without a resource, a create label or a hint, and each has to be added by
 * hand where it is wanted.
 */
export type AdminSection = keyof typeof ADMIN_SECTIONS;

/**
 * Object.keys returns plain strings, hence the cast. It lists such names in the order they are
 * written, so this array runs from "inbox" to "mail", and moving an entry in ADMIN_SECTIONS moves
 * it here too. A key that looks like a whole number would break this, because JavaScript puts
 * those first.
 */
export const ALL_ADMIN_SECTIONS = Object.keys(ADMIN_SECTIONS) as AdminSection[];

/**
 * Written by hand, so a new section does not appear here unless it is added. Neither of the two
 * has a resource or a create label, which means they bring no content items and no create button.
 */
export const MODERATOR_SECTIONS: readonly AdminSection[] = ['moderation', 'approvals'];

/**
 * Gives one resource per section, while a section's list can mix several. Chat times map to
 * "corner-chat-windows" here although their list also holds kids windows, so for an existing item
 * its own "_resource" is the one to use. Impulse sessions have a resource but no create label.
 */
export const _resourceForSection: Readonly<Partial<Record<AdminSection, string>>> = {
  corners: 'corners',
  ageGroups: 'age-groups',
  interests: 'interest-corners',
  chatTimes: 'corner-chat-windows',
  forumTopics: 'forum-topics',
  impulseSessions: 'impulse-sessions',
  wichtelRounds: 'wichtel-rounds',
};

/** The floating button's label; sections without one have no create button. */
export const _createLabel: Readonly<Partial<Record<AdminSection, string>>> = {
  corners: 'Corner',
  ageGroups: 'Alterswelt',
  interests: 'Zuordnung',
  chatTimes: 'Chatzeit',
  forumTopics: 'Thema',
  wichtelRounds: 'Wichtelrunde',
  kidsTeam: 'Teammitglied',
};

/**
 * A section without an entry yields undefined, so whoever shows a hint must allow for none. The
 * texts repeat facts kept elsewhere and have to change with them: the interests hint quotes the
 * chip "Corners", and the one for impulse sessions matches _canEdit, which refuses them, and the
 * missing create label.
 */
export const SECTION_HINTS: Readonly<Partial<Record<AdminSection, string>>> = {
  interests:
    'Lege die Corner zuerst unter „Corners“ mit der Kategorie „Kids-Interessen-Corner“ an und ordne sie hier danach genau einer Alterswelt zu.',
  impulseSessions:
    'Hier kannst du Einträge deaktivieren, wieder aktivieren oder vollständig löschen. Anlegen und Bearbeiten geht im WordPress-Backend.',
  wichtelRounds:
    'Tippe auf eine Runde, um Corner, Termine, Regeln und die Auslosung nach Alter einzustellen. Wer angemeldet ist, siehst du unter „Angemeldete Spieler“. Einladungscodes, Freigaben und E-Mail-Texte verwaltest du im WordPress-Backend.',
  forumTopics:
    'Bei Kids, Teens und Interessen-Corners übernimmt Norvika die Alterswelt automatisch.' +
    ' Die Admin Corner bleibt als Test-Corner für alle Alterswelten offen.',
  moderation:
    'Starte die Moderation erst, wenn das konfigurierte Zeitfenster beginnt. Solange dein Status aktiv ist, bleibt der Chat für diese Alterswelt geöffnet. Die App verlängert ihn automatisch jede Minute; ohne Rückmeldung endet er nach drei Minuten.',
};
