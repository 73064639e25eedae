/** A plain system alert with one button, for messages that must show even without Ionic. */
export abstract class SystemAlertPort {
  abstract alert(message: string): Promise<void>;
}
