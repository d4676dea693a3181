/** The client's own fixed texts; shown to the member as they stand. */
export const NorvikaApiTexts = {
  missingBaseUrl: 'Die Norvika-Adresse fehlt. Die App kann keine geschützten Daten laden.',
  noAnswer:
    'Norvika antwortet gerade nicht. Bitte prüfe die Internetverbindung und versuche es erneut.',
  invalidJsonObject: 'Norvika hat keine gültige JSON-Antwort geliefert.',
  invalidJsonList: 'Norvika hat keine gültige JSON-Liste geliefert.',
  technicalAnswer: 'Norvika hat eine technische Antwort geliefert. Bitte versuche es erneut.',
  serverTrouble:
    'Norvika konnte deine Daten gerade nicht laden. Bitte versuche es in einem Moment erneut.',
} as const;

/** A failure of a server request, with a German message fit to be shown to the member. */
export class NorvikaApiException extends Error {
  /** Status of a server-side error (or the one inside an error body); absent for device-side errors. */
  readonly statusCode?: number;

  constructor(message: string, options: { statusCode?: number } = {}) {
    super(message);
    this.name = 'NorvikaApiException';
    if (options.statusCode !== undefined) this.statusCode = options.statusCode;
  }

  /** Screens write the error after a German prefix: only the message belongs there. */
  override toString(): string {
    return this.message;
  }

  static missingBaseUrl(): NorvikaApiException {
    return new NorvikaApiException(NorvikaApiTexts.missingBaseUrl);
  }

  static noAnswer(): NorvikaApiException {
    return new NorvikaApiException(NorvikaApiTexts.noAnswer);
  }

  static invalidJsonObject(): NorvikaApiException {
    return new NorvikaApiException(NorvikaApiTexts.invalidJsonObject);
  }

  static invalidJsonList(): NorvikaApiException {
    return new NorvikaApiException(NorvikaApiTexts.invalidJsonList);
  }

  static invalidAnswer(status: number): NorvikaApiException {
    return new NorvikaApiException(`Norvika hat eine ungültige Antwort geliefert (${status}).`, {
      statusCode: status,
    });
  }

  static requestFailedText(status: number): string {
    return `Norvika-Request fehlgeschlagen (${status}).`;
  }
}
