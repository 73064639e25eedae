/** The number on the app icon. */
export abstract class BadgePort {
  /** Shows the number; 0 removes the badge. */
  abstract set(count: number): Promise<void>;
  abstract clear(): Promise<void>;
}
