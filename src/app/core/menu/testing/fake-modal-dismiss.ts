/** Stands in for `ModalController` inside a dialog: records what the dialog closes with. */
export class FakeModalDismiss {
  readonly dismissed: unknown[] = [];

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }
}
