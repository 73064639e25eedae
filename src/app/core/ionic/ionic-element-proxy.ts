import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * Base of the app's Ionic component proxies: one proxy per file, so that esbuild puts each Ionic
 * component into the chunk of the screens that use it, not into the start bundle (the proxies of
 * `@ionic/angular/standalone` share one module and so all land in the start chunk).
 * `ProxyCmp` forwards inputs and methods to the custom element through `el` and `z`.
 * The proxies that extend it are written by `scripts/gen-ionic-proxies.mjs` (`npm run gen:ionic`).
 */
@Directive()
export abstract class IonicElementProxy {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    // The custom element renders itself; the proxy's own view never needs checking.
    inject(ChangeDetectorRef).detach();
  }
}
