import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';

/** One module of quiet zone around the code. */
export const QR_MARGIN = 1;
export const QR_DARK = '#1c1c1c';
export const QR_LIGHT = '#fff';

/** The modules of a code: `size` × `size`, row by row, truthy for dark. */
export interface QrModules {
  size: number;
  data: ArrayLike<number | boolean>;
}

/** The path of the dark modules, one unit square each, shifted by the margin. */
export function qrModulesPath({ size, data }: QrModules, margin = QR_MARGIN): string {
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) path += `M${column + margin} ${row + margin}h1v1h-1z`;
    }
  }
  return path;
}

/**
 * A text as a QR code, drawn as an SVG. The encoder is loaded on first use, so it stays out of the start bundle.
 */
@Component({
  selector: 'qv-staffapp-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (modules(); as code) {
      <svg
        class="qr-code"
        role="img"
        shape-rendering="crispEdges"
        [attr.viewBox]="'0 0 ' + code.extent + ' ' + code.extent"
        [attr.aria-label]="value()"
        [attr.data-value]="value()"
      >
        <rect width="100%" height="100%" [attr.fill]="light"></rect>
        <path [attr.d]="code.path" [attr.fill]="dark"></path>
      </svg>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qr-code {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class QrCodeComponent {
  protected readonly value = signal<string | null | undefined>(undefined);

  @Input({ required: true })
  set code(code: string | null | undefined) {
    this.value.set(code);
    if (code) void this.encode(code);
  }

  protected readonly dark = QR_DARK;
  protected readonly light = QR_LIGHT;
  private readonly encoded = signal<{ value: string; modules: QrModules } | null>(null);

  protected readonly modules = computed(() => {
    const encoded = this.encoded();
    if (!encoded || encoded.value !== this.value()) return null;
    return { extent: encoded.modules.size + 2 * QR_MARGIN, path: qrModulesPath(encoded.modules) };
  });

  private async encode(value: string): Promise<void> {
    try {
      const encoder = await import('qrcode');
      // A CommonJS module: its functions may come as the default export only.
      const create = encoder.create ?? (encoder as unknown as { default: typeof encoder }).default.create;
      const { modules } = create(value, { errorCorrectionLevel: 'M' });
      // A later value may have been encoded in the meantime.
      if (value === this.value()) this.encoded.set({ value, modules });
    } catch (error: unknown) {
      console.error('The QR code could not be drawn:', error);
    }
  }
}
