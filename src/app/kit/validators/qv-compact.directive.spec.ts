import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { QvCompactDirective } from './qv-compact.directive';

@Component({
  selector: 'qv-kit-button',
  template: '<ng-content />',
})
class KitButtonComponent extends QvCompactDirective {}

@Component({
  imports: [QvCompactDirective, KitButtonComponent],
  template: `<span id="plain" [qvCompact]="compact()"></span>
    <span id="attribute" qvCompact></span>
    <qv-kit-button id="button" [qvCompact]="compact()">Go</qv-kit-button>
    <qv-kit-button id="default">Go</qv-kit-button>`,
})
class HostComponent {
  readonly compact = signal(false);
}

describe('QvCompactDirective', () => {
  it('carries "is-compact" while compact, also on a component that extends it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const compact = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.classList.contains('is-compact');
    await fixture.whenStable();
    expect([compact('plain'), compact('attribute'), compact('button'), compact('default')]).toEqual([
      false,
      true,
      false,
      false,
    ]);

    fixture.componentInstance.compact.set(true);
    await fixture.whenStable();
    expect([compact('plain'), compact('button'), compact('default')]).toEqual([true, true, false]);
  });
});
