/** Which build this is: fixed when the app is built. */
export interface BuildInfo {
  /** Semantic version of the app, taken from package.json. */
  version: string;
  /** Short source revision: nine hexadecimal digits. */
  commit: string;
}
