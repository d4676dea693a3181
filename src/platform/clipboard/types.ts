export interface Clipboard {
  /** Resolves once the system clipboard holds the text. */
  setText(text: string): Promise<void>;
}
