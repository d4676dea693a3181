/*
 * Bundles a failed request's status, machine-readable code and German message into one throwable
 * value. The static factories return ready-made instances without throwing them, and toBody turns
 * any instance into the JSON answer.
 */
import type { JsonObject } from './json';

/** An error answer in the WordPress REST shape: {code, message, data: {status}}. */
export class WpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    // The message is no parameter property because Error already holds it; toBody reads it back
    // from there.
    super(message);
  }

  /**
   * Building the body sends nothing: the sender must still apply `status` to the response itself.
   */
  toBody(): JsonObject {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }

  static noRoute(): WpError {
    return new WpError(
      404,
      'rest_no_route',
      'Es wurde keine Route gefunden, die mit der URL und der Request-Methode identisch ist.',
    );
  }

  static invalidJson(): WpError {
    return new WpError(400, 'rest_invalid_json', 'Ungültiger JSON-Body übermittelt.');
  }

  /**
   * The name appears only inside the message text, so 'email' gives "Fehlender Parameter: email".
   */
  static missingParam(name: string): WpError {
    return new WpError(400, 'rest_missing_callback_param', `Fehlender Parameter: ${name}`);
  }

  static notLoggedIn(): WpError {
    return new WpError(401, 'rest_not_logged_in', 'Du bist nicht angemeldet.');
  }

  /** What WordPress answers when a handler crashes. */
  static internal(): WpError {
    return new WpError(
      500,
      'internal_server_error',
      'Es gab einen kritischen Fehler auf dieser Website.',
    );
  }
}
