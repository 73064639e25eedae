/*
 * Imitates Ionic's toast controller in memory, so tests can inspect toasts and press their buttons
 * without a DOM. The controller keeps every toast in `created`, while a toast adds itself to
 * `onScreen` when presented and takes itself out when dismissed. Timeouts, button presses and
 * controller calls all end in the toast's own `dismiss`.
 */
import type { ToastButton, ToastOptions } from '@ionic/core';

/** A toast of the fake controller: presented, closed by time, by its buttons or by a dismissal. */
export class FakeToast {
  presented = false;
  closed = false;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Created once in the constructor, so `onDidDismiss` also resolves for a caller that asks after
   * the toast has closed.
   */
  private readonly dismissed: Promise<{ role?: string }>;
  private resolveDismissed!: (detail: { role?: string }) => void;

  constructor(
    readonly id: string,
    readonly options: ToastOptions,
    private readonly controller: FakeToastController,
  ) {
    this.dismissed = new Promise((resolve) => (this.resolveDismissed = resolve));
  }

  get buttons(): ToastButton[] {
    return (this.options.buttons ?? []) as ToastButton[];
  }

  async present(): Promise<void> {
    this.presented = true;
    this.controller.onScreen.push(this);
    const duration = this.options.duration ?? 0;
    // A duration of 0 or none starts no timer, and the toast stays until it is dismissed.
    if (duration > 0) this.timer = setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    // A second dismissal returns false and leaves the list and the first role untouched.
    if (this.closed) return false;
    this.closed = true;
    clearTimeout(this.timer);
    this.controller.onScreen.splice(this.controller.onScreen.indexOf(this), 1);
    this.resolveDismissed({ role });
    return true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissed;
  }

  /** Presses the button with this text (or icon), as the user would. */
  async press(label: string): Promise<void> {
    const button = this.buttons.find((candidate) => candidate.text === label || candidate.icon === label);
    if (!button) throw new Error(`No button ${label}`);
    // A handler that returns or resolves to false keeps the toast open; any other result closes it
    // with the button's role.
    const keepOpen = (await button.handler?.()) === false;
    if (!keepOpen) await this.dismiss(undefined, button.role);
  }
}

/** Stands in for Ionic's `ToastController`; ids are assigned as Ionic does. */
export class FakeToastController {
  readonly created: FakeToast[] = [];
  readonly onScreen: FakeToast[] = [];
  private lastId = 0;

  async create(options: ToastOptions = {}): Promise<HTMLIonToastElement> {
    const toast = new FakeToast(options.id ?? `ion-overlay-${++this.lastId}`, options, this);
    this.created.push(toast);
    return toast as unknown as HTMLIonToastElement;
  }

  async getTop(): Promise<HTMLIonToastElement | undefined> {
    return this.onScreen.at(-1) as unknown as HTMLIonToastElement | undefined;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    // Without an id the toast presented last is meant.
    const toast = id ? this.onScreen.find((candidate) => candidate.id === id) : this.onScreen.at(-1);
    if (!toast) throw new Error('overlay does not exist');
    return toast.dismiss(data, role);
  }

  /** The texts on screen, top last. */
  get messages(): unknown[] {
    return this.onScreen.map((toast) => toast.options.message);
  }
}
