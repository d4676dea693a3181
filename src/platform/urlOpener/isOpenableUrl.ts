/** Only web addresses leave the app; other schemes (intent:, file:, javascript:) are refused. */
export function isOpenableUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
