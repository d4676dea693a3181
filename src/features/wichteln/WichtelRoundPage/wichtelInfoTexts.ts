/*
 * Turns a round into the German sentences that explain it, using functions that keep no state and
 * read no clock. The round's fields select the sentence, together with the child flag or the
 * plain-language choice where one is passed. An optional text that does not apply comes back as
 * undefined or '', and the info cards leave its place out, so those two values are part of the
 * contract.
 */
import type { WichtelRound } from '@/models/WichtelRound';

import { wichtelDates } from './wichtelDates';

function drawLine(round: WichtelRound): string {
  // Checked before the date, because a drawn round can still carry its drawAt and would otherwise
  // announce a draw that is already over.
  if (round.drawn) return 'Die Wichtel sind ausgelost.';
  if (!round.drawAt)
    return 'Die Auslosung startet das Norvika Team. Bis dahin kannst du mitmachen.';
  return `Auslosung am ${wichtelDates.dateTime(round.drawAt)}. Bis dahin kannst du mitmachen und deinen Wunschzettel ändern.`;
}

function shipLine(round: WichtelRound): string | undefined {
  return round.shipBy
    ? `Die Pakete müssen bis ${wichtelDates.dateTime(round.shipBy)} verschickt sein.`
    : undefined;
}

function playersLine(round: WichtelRound): string | undefined {
  if (!round.showParticipantCount) return undefined;
  // Exactly 1 takes the singular; 0 reads "0 Personen sind dabei."
  return round.participantCount === 1
    ? '1 Person ist dabei.'
    : `${round.participantCount} Personen sind dabei.`;
}

/**
 * Joins two independent choices: how partners are drawn, and whether the mailbox is open between
 * adults and children. It does not test mixedAges itself; the caller does.
 */
function mixedAgesText(round: WichtelRound, isKid: boolean): string {
  const threshold = round.ageSplitThreshold;
  // Below 2 a number would read wrongly as "mindestens 1 Personen", so 1 gives "genug Personen"
  // and 4 gives "mindestens 4 Personen".
  const count = threshold < 2 ? 'genug Personen' : `mindestens ${threshold} Personen`;
  const split = round.ageDrawMode === 'split';
  // Any mode but 'split' gets the joint-draw wording, 'same' included. The caller therefore has to
  // keep out rounds drawn within an age class, as _WichtelInfoCards does with drawsWithinAgeClass.
  const first = split
    ? isKid
      ? `In dieser Runde machen Kinder, Jugendliche und Erwachsene mit. Die Wichtelpartner werden automatisch nach Alter verteilt: Sind aus deiner Altersklasse ${count} dabei, beschenkt ihr Kinder euch gegenseitig. Nur wenn zu wenige mitmachen, kann dein Wichtel auch älter sein. Gib deine Lieferadresse nur zusammen mit deinen Eltern an.`
      : `In dieser Runde machen Kinder, Jugendliche und Erwachsene mit. Die Wichtelpartner werden automatisch nach Altersklassen verteilt, sobald aus einer Altersklasse ${count} dabei sind. Dann beschenken sich Kinder gegenseitig und Erwachsene ebenso. Nur Altersklassen, in denen zu wenige mitmachen, wichteln gemeinsam.`
    : isKid
      ? 'In dieser Runde wichteln alle Altersgruppen gemeinsam. Deine Wichtelperson kann also auch erwachsen sein. Gib deine Lieferadresse nur zusammen mit deinen Eltern an.'
      : 'In dieser Runde wichteln alle Altersgruppen gemeinsam.';
  // Each variant starts with a blank because it is appended directly to the sentence before it.
  const mailbox = round.mixedMailbox
    ? isKid
      ? ' Im anonymen Wichtel-Postfach kannst du auch mit Erwachsenen schreiben. Verrate dort nie deinen Namen, deine Adresse oder Telefonnummer. Wenn dir eine Nachricht komisch vorkommt, melde sie und erzähl es deinen Eltern.'
      : ' Das anonyme Wichtel-Postfach gilt für alle Altersgruppen. Kontaktdaten kann man darin nicht verschicken, und jede Nachricht lässt sich melden.'
    : ' Das Wichtel-Postfach zwischen Erwachsenen und Kindern ist gesperrt.';
  return first + mailbox;
}

function ageDrawHint(round: WichtelRound): string {
  // Either condition is enough to go on: room ids [4] without mixed ages end here, while [4, 5] or
  // mixed ages continue.
  if (round.roomIds.length < 2 && !round.mixedAges) return '';
  if (round.ageDrawMode === 'same') {
    return (
      'Hier machen mehrere Altersgruppen mit. Ausgelost wird aber innerhalb derselben Altersklasse: Kind zu Kind, Teen zu Teen, Erwachsene zu Erwachsenen. Ist jemand allein in einer Altersklasse, wird er mit der nächstliegenden Altersklasse ausgelost, damit niemand ohne Partner bleibt.' +
      (round.mixedMailbox
        ? ' Das anonyme Wichtel-Postfach gibt es über alle Altersklassen hinweg.'
        : '')
    );
  }
  // Held back for mixed ages, where mixedAgesText describes the split in its own notice.
  if (round.ageDrawMode === 'split' && !round.mixedAges) {
    return `Hier machen mehrere Altersgruppen mit. Sobald aus einer Altersklasse mindestens ${round.ageSplitThreshold} Personen dabei sind, wichteln sie unter sich. Kleinere Altersklassen wichteln gemeinsam.`;
  }
  return '';
}

/**
 * The array order gives the step numbers on the page, and each icon must stay unique because it
 * serves as the list key there. A missing date or gift value swaps in a wording without it, so
 * there are five steps in every case.
 */
function processSteps(round: WichtelRound): { icon: string; text: string }[] {
  return [
    {
      icon: 'note-edit-outline',
      text: round.drawAt
        ? `Mitmachen, Wunschzettel und Lieferadresse eintragen – bis zur Auslosung am ${wichtelDates.dateTime(round.drawAt)}.`
        : 'Mitmachen, Wunschzettel und Lieferadresse eintragen – bis zur Auslosung.',
    },
    {
      icon: 'shuffle',
      text: 'Bei der Auslosung bekommst du genau eine Person zugelost und siehst ihren Wunschzettel und ihre Adresse. Wer dich beschenkt, bleibt geheim.',
    },
    {
      icon: 'gift',
      text:
        round.giftValue !== ''
          ? `Du besorgst ein Geschenk im Wert von ${round.giftValue}.`
          : 'Du besorgst ein Geschenk passend zu den Spielregeln.',
    },
    {
      icon: 'truck-delivery',
      text: round.shipBy
        ? `Du verschickst dein Paket bis ${wichtelDates.dateTime(round.shipBy)} und trägst die Sendungsnummer ein oder lädst den Beleg hoch.`
        : 'Du verschickst dein Paket und trägst die Sendungsnummer ein oder lädst den Beleg hoch.',
    },
    {
      icon: 'package-variant-closed',
      text: 'Wenn dein eigenes Paket ankommt, bestätigst du den Empfang in der App.',
    },
  ];
}

/** The texts the rules card shows; plain language only where its text is not blank. */
function rulesTexts(round: WichtelRound, easyLanguage: boolean) {
  // Decides for each text separately: plain rules "Einfach" with plain conditions " " give plain
  // rules beside the regular conditions. Trimming serves the test only; the text itself is
  // returned as it was.
  const pick = (easy: string, regular: string) =>
    easyLanguage && easy.trim() !== '' ? easy : regular;
  // offersEasy looks at the plain texts alone, whatever easyLanguage says. It tells whether there
  // is a plain version, not which one was picked.
  return {
    rules: pick(round.easyRules, round.rules),
    conditions: pick(round.easyConditions, round.conditions),
    offersEasy: round.easyRules.trim() !== '' || round.easyConditions.trim() !== '',
  };
}

export const wichtelInfoTexts = {
  drawLine,
  shipLine,
  playersLine,
  mixedAgesText,
  ageDrawHint,
  processSteps,
  rulesTexts,
} as const;
