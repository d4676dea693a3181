const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The app's check of an e-mail address; callers trim first. */
export function isValidEmail(address: string): boolean {
  return EMAIL_PATTERN.test(address);
}
