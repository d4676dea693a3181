export interface LaunchParams {
  /**
   * A query parameter of the address the app was started with (the page address on the web,
   * the deep link on Android); undefined when there is no such parameter.
   */
  queryParameter(name: string): string | undefined;
}
