/** The data topic of whisper signals; platform code cannot import the chat kit. */
export const WHISPER_DATA_TOPIC = 'norvika-whisper';
