/** The language the device is set to. */
export abstract class DeviceLanguagePort {
  /** A code as the system gives it: "de", "en", sometimes a full tag such as "en-US". */
  abstract getLanguageCode(): Promise<{ value: string }>;
}
