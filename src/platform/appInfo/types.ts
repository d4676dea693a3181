export interface AppInfo {
  /** The installed app's version name, for example "0.1.0". */
  readonly versionName: string;
  /** The build number, for example "1". */
  readonly buildNumber: string;
}
