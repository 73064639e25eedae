import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BgColorsOutline, ClockCircleOutline, PercentageOutline } from '@ant-design/icons-angular/icons';
import { TranslateService } from '@ngx-translate/core';
import { NzI18nService, de_DE, en_US } from 'ng-zorro-antd/i18n';
import { NzIconService } from 'ng-zorro-antd/icon';
import { startWith } from 'rxjs';

/** The desktop kit's stylesheet, built as its own bundle and never injected into the start page. */
export const DESKTOP_KIT_STYLESHEET = 'qv-desktop-kit.css';

/** The class that every desktop-kit element and overlay carries; the kit's own rules apply only below it. */
export const DESKTOP_KIT_CLASS = 'qv-desktop-kit';

/**
 * Prepares the desktop component kit the first time a desktop control is created: its stylesheet, the icons
 * the kit's own templates name (the component kit registers the ones it draws itself) and its texts in the
 * app's language. Phones that never show a desktop control load none of it.
 */
@Injectable({ providedIn: 'root' })
export class DesktopKit {
  private readonly document = inject(DOCUMENT);
  private readonly icons = inject(NzIconService);
  private readonly i18n = inject(NzI18nService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private prepared = false;

  prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.loadStylesheet();
    this.icons.addIcon(ClockCircleOutline, BgColorsOutline, PercentageOutline);
    this.translate.onLangChange
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.i18n.setLocale(this.translate.getCurrentLang() === 'en' ? en_US : de_DE));
  }

  private loadStylesheet(): void {
    if (this.document.querySelector(`link[href$="${DESKTOP_KIT_STYLESHEET}"]`)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = DESKTOP_KIT_STYLESHEET;
    this.document.head.appendChild(link);
  }
}
