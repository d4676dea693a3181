/** The live room's own texts. */
export const LiveTexts = {
  updateFailedPrefix: 'Livechat konnte nicht aktualisiert werden: ',
  enterFailed: 'Livechat konnte nicht betreten werden.',
  roomDeleted: 'Der Live-Raum wurde geschlossen.',
  connectionEnded: 'Die Verbindung zum Live-Raum wurde beendet.',
  // A refused join, when the media server gave no words of its own.
  joinRefused: 'Der Live-Raum hat den Zugang abgelehnt.',
  joinCancelled: 'Der Verbindungsaufbau wurde abgebrochen.',
  joinTimedOut: 'Der Live-Raum hat nicht rechtzeitig geantwortet.',
  joinUnreachable: 'Der Live-Raum ist gerade nicht erreichbar.',
  textLoadFailed: 'Textchat konnte nicht geladen werden.',
  noTextMessages: 'Noch keine Textnachrichten in diesem Live-Raum.',
  unknownName: 'Norvika Mitglied',
} as const;
