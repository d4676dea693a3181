export interface UrlOpener {
  /** Opens the address in an external application; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
