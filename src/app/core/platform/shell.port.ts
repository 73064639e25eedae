/** The surroundings the app runs in: the native shell or a plain browser page. */
export abstract class ShellPort {
  /** Resolves once the page and, in the shell, the native bridge are ready. */
  abstract ready(): Promise<void>;
  /** True inside the native shell. */
  abstract isNative(): boolean;
  /** Platform names as Ionic reports them ("android", "ios", "mobile", "desktop", ...). */
  abstract platforms(): string[];
}
