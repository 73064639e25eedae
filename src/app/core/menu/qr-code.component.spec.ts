/*
 * Tests the path builder on tiny hand-made grids, then the component inside a host whose signal
 * supplies the text. Encoding is asynchronous, so the component test polls with change detection
 * until the drawing appears.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QR_DARK, QR_LIGHT, QrCodeComponent, qrModulesPath } from './qr-code.component';

@Component({
  imports: [QrCodeComponent],
  template: '<qv-staffapp-qr-code [code]="code()"></qv-staffapp-qr-code>',
})
class Host {
  readonly code = signal<string | undefined>('QV-000017');
}

describe('QrCodeComponent', () => {
  it('draws each dark module as a unit square inside one module of margin', () => {
    // Indexes 0 and 3 are dark, which is row 0, column 0 and row 1, column 1; the margin of 1
    // shifts them to 1 1 and 2 2.
    expect(qrModulesPath({ size: 2, data: [1, 0, 0, 1] })).toBe('M1 1h1v1h-1zM2 2h1v1h-1z');
    expect(qrModulesPath({ size: 2, data: [0, 0, 0, 0] })).toBe('');
  });

  it('draws the code of the given text in dark on white, and follows a new text', async () => {
    const fixture = TestBed.createComponent(Host);
    const svg = () => (fixture.nativeElement as HTMLElement).querySelector('svg');
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(svg()).not.toBeNull();
    });
    // A version-1 code has 21 modules a side.
    expect(svg()!.getAttribute('viewBox')).toBe('0 0 23 23');
    expect(svg()!.getAttribute('data-value')).toBe('QV-000017');
    expect(svg()!.querySelector('rect')!.getAttribute('fill')).toBe(QR_LIGHT);
    expect(svg()!.querySelector('path')!.getAttribute('fill')).toBe(QR_DARK);
    const firstPath = svg()!.querySelector('path')!.getAttribute('d');

    fixture.componentInstance.code.set('QV-000023');
    // The old drawing disappears as soon as the text differs from the encoded one, so the SVG may
    // be absent while polling.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(svg()?.getAttribute('data-value')).toBe('QV-000023');
    });
    expect(svg()!.querySelector('path')!.getAttribute('d')).not.toBe(firstPath);

    fixture.componentInstance.code.set(undefined);
    // Clearing needs no encoding, so one pass of change detection is enough.
    fixture.detectChanges();
    expect(svg()).toBeNull();
  });
});
