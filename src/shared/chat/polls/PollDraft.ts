/*
 * Holds a composed poll as a read-only value and turns it into the JSON object for sending. The
 * constructor neither trims nor validates, so callers run PollDraft.problem first and pass in
 * cleaned text themselves.
 */
import type { JsonObject } from '@/models/JsonValue';

export type PollDuration = 1 | 24 | 72 | 168;

export const POLL_DURATIONS: readonly { readonly hours: PollDuration; readonly label: string }[] = [
  { hours: 1, label: '1 Stunde' },
  { hours: 24, label: '1 Tag' },
  { hours: 72, label: '3 Tage' },
  { hours: 168, label: '7 Tage' },
];

export const PollTexts = {
  questionTooShort: 'Die Frage braucht mindestens 3 Zeichen.',
  tooFewOptions: 'Gib mindestens zwei Antworten ein.',
  duplicateOption: 'Jede Antwort darf nur einmal vorkommen.',
} as const;

/** A poll being composed; the page keeps it until the message carrying it was sent. */
export class PollDraft {
  constructor(
    readonly question: string,
    readonly options: readonly string[],
    readonly durationHours: PollDuration,
  ) {}

  /** The first validation text that applies, or undefined. */
  static problem(question: string, options: readonly string[]): string | undefined {
    // Blank fields are dropped before counting, so ['Heute', '  ', ''] leaves one answer and gives
    // tooFewOptions.
    const answers = options.map((option) => option.trim()).filter((option) => option !== '');
    if (question.trim().length < 3) return PollTexts.questionTooShort;
    if (answers.length < 2) return PollTexts.tooFewOptions;
    const lower = answers.map((answer) => answer.toLowerCase());
    // Case is ignored: 'Ja' and ' ja ' both become 'ja', the set holds 1 of 2 entries, and the
    // poll is refused.
    if (new Set(lower).size !== lower.length) return PollTexts.duplicateOption;
    return undefined;
  }

  toJson(): JsonObject {
    return {
      question: this.question,
      options: [...this.options],
      duration_hours: this.durationHours,
    };
  }
}
