/** The live room's own texts. */
export const LiveTexts = {
  updateFailedPrefix: 'Livechat konnte nicht aktualisiert werden: ',
  enterFailed: 'Livechat konnte nicht betreten werden.',
  roomDeleted: 'Der Live-Raum wurde geschlossen.',
  connectionEnded: 'Die Verbindung zum Live-Raum wurde beendet.',
  textLoadFailed: 'Textchat konnte nicht geladen werden.',
  noTextMessages: 'Noch keine Textnachrichten in diesem Live-Raum.',
  unknownName: 'Norvika Mitglied',
} as const;
