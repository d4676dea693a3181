import { NorvikaApiException } from './NorvikaApiException';

/** What an API error says; anything else gets the operation's own fallback. */
export function apiFailureText(error: unknown, fallback: string): string {
  return error instanceof NorvikaApiException ? error.message : fallback;
}
