/** One entry of an option table: the value the server stores and its German label. */
export interface FriendOption {
  /**
   * Compared exactly by labelOf, so upper and lower case matter.
   */
  readonly value: string;
  readonly label: string;
}

type Table = readonly FriendOption[];

/**
 * Builds a table from [value, label] pairs, and the order of the arguments becomes the display
 * order. The pair ['weekend', 'Am Wochenende'] gives { value: 'weekend', label: 'Am Wochenende' }.
 */
const table = (...pairs: readonly (readonly [string, string])[]): Table =>
  pairs.map(([value, label]) => ({ value, label }));

/**
 * For texts that are value and label at once. Rewording such an entry therefore changes its value
 * too: labelOf no longer finds the earlier text, and labelOrValue shows that text unchanged.
 */
const sameLabel = (...values: readonly string[]): Table =>
  values.map((value) => ({ value, label: value }));

/**
 * "18-21" becomes "18-21 Jahre". An empty band stays empty, as it would otherwise show as a lone "
 * Jahre". The band is not checked against ageBandValues, so other text gets the suffix as well.
 */
function ageBandLabel(band: string): string {
  return band === '' ? '' : `${band} Jahre`;
}

/**
 * Youngest first, which is also the order of FriendOptions.ageBands.
 */
const ageBandValues = ['18-21', '22-25', '26-35', '36-49', '50+'];

/** The label of `value` in `options`, or undefined when the table lacks it. */
function labelOf(options: Table, value: string): string | undefined {
  // The first match wins. For the days table "weekend" gives "Am Wochenende", while "holiday"
  // gives undefined, which labelOrValue turns back into "holiday".
  return options.find((option) => option.value === value)?.label;
}

/** The friend finder's option tables, in display order. */
export const FriendOptions = {
  lookingFor: sameLabel(
    'Freundschaft',
    'Gemeinsame Unternehmungen',
    'Austausch über Interessen',
    'Gemeinsam spielen',
    'Schreiben und Zuhören',
    'Online-Freundschaft',
    'Ruhige Treffen zu zweit',
  ),
  contactModes: table(
    ['text', 'Schreiben'],
    ['voice_message', 'Sprachnachrichten'],
    ['call', 'Telefonieren'],
    ['video', 'Videotelefonie'],
    ['gaming', 'Zusammen spielen'],
    ['meet', 'Treffen'],
  ),
  replyPaces: table(
    ['same_day', 'Meist am selben Tag'],
    ['few_days', 'Innerhalb von ein paar Tagen'],
    ['weekly', 'Etwa einmal pro Woche'],
    ['no_pressure', 'Ohne festen Rhythmus'],
  ),
  careNotes: table(
    ['no_voice_messages', 'Bitte keine Sprachnachrichten'],
    ['announce_calls', 'Anrufe bitte vorher ankündigen'],
    ['direct', 'Bitte direkt sagen, was du meinst'],
    ['no_smalltalk', 'Lieber gleich zum Thema statt Smalltalk'],
    ['slow_start', 'Ich brauche etwas Zeit zum Auftauen'],
    ['long_pauses_ok', 'Lange Antwortpausen sind okay'],
    ['no_photos', 'Bitte keine Fotos von mir verlangen'],
  ),
  sensory: table(
    ['noise', 'Lärm'],
    ['light', 'Helles Licht'],
    ['crowds', 'Menschenmengen'],
    ['smells', 'Gerüche'],
    ['touch', 'Berührungen'],
    ['spontaneity', 'Spontane Änderungen'],
  ),
  energyLabels: table(
    ['full', 'Volle Batterie – ich schreibe gern'],
    ['medium', 'Halbe Batterie – lieber kurze Nachrichten'],
    ['low', 'Leere Batterie – ich antworte später'],
  ),
  days: table(['weekdays', 'Unter der Woche'], ['weekend', 'Am Wochenende']),
  times: table(
    ['morning', 'Morgens'],
    ['afternoon', 'Nachmittags'],
    ['evening', 'Abends'],
    ['night', 'Nachts'],
  ),
  ageBands: ageBandValues.map((value) => ({ value, label: ageBandLabel(value) })),
  segments: table(['young', 'Young Adults (18–25)'], ['adult', 'Erwachsene (über 25)']),
  ageBandLabel,
  labelOf,
  /** The label, or the value itself for a value the table does not hold. */
  labelOrValue: (options: Table, value: string): string => labelOf(options, value) ?? value,
} as const;
