import { BarStyle } from './bar-style';

/** The on-screen keyboard. */
export abstract class KeyboardPort {
  abstract setStyle(style: BarStyle): Promise<void>;
}
