/** A pick that failed; the message is German and can be shown to the member as it is. */
export class MediaPickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaPickerError';
  }
}
