import type { AlertButton, AlertOptions, ModalOptions } from '@ionic/core';

/** An overlay of the fake controllers: presented, then closed with a role or data, as the user would. */
export class FakeOverlay<O> {
  presented = false;
  dismissedWith?: { data?: unknown; role?: string };
  private resolveDismissed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveDismissed = resolve),
  );

  constructor(readonly options: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissedWith ??= { data, role };
    this.resolveDismissed({ data, role });
    return true;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.dismissed as Promise<{ data?: T; role?: string }>;
  }
}

/** Stands in for Ionic's `AlertController`. */
export class FakeAlertController {
  readonly created: FakeOverlay<AlertOptions>[] = [];

  async create(options: AlertOptions): Promise<FakeOverlay<AlertOptions>> {
    const alert = new FakeOverlay(options);
    this.created.push(alert);
    return alert;
  }

  async getTop(): Promise<FakeOverlay<AlertOptions> | undefined> {
    return openOf(this.created);
  }

  /** Presses the button with this text on the last alert. */
  async press(text: string): Promise<void> {
    const alert = this.created.at(-1);
    const button = (alert?.options.buttons as AlertButton[] | undefined)?.find((candidate) => candidate.text === text);
    if (!alert || !button) throw new Error(`No alert button ${text}`);
    await alert.dismiss(undefined, button.role);
  }
}

/** Stands in for Ionic's `ModalController`. */
export class FakeModalController {
  readonly created: FakeOverlay<ModalOptions>[] = [];

  async create(options: ModalOptions): Promise<FakeOverlay<ModalOptions>> {
    const modal = new FakeOverlay(options);
    this.created.push(modal);
    return modal;
  }

  async getTop(): Promise<FakeOverlay<ModalOptions> | undefined> {
    return openOf(this.created);
  }
}

/** The last overlay presented and not yet closed. */
function openOf<O>(overlays: FakeOverlay<O>[]): FakeOverlay<O> | undefined {
  return overlays.filter((overlay) => overlay.presented && !overlay.dismissedWith).at(-1);
}
