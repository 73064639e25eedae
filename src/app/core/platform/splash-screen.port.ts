export interface SplashHideOptions {
  /** Fade-out in milliseconds. */
  fadeOutDuration?: number;
}

/** The native launch screen. */
export abstract class SplashScreenPort {
  abstract hide(options?: SplashHideOptions): Promise<void>;
}
