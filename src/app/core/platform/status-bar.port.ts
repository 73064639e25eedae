import { BarStyle } from './bar-style';

/** The system status bar. */
export abstract class StatusBarPort {
  abstract setStyle(style: BarStyle): Promise<void>;
}
