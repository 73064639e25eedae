import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonMenuButton } from '../ionic/ion-menu-button';

/**
 * The side-menu button, named in the app's language. Ionic reads the name once when the button loads (its own
 * default is the English "menu"), so a new name draws a new button.
 */
@Component({
  selector: 'qv-staffapp-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuButton, TranslatePipe],
  template: `
    @for (name of ['A11Y.MENU' | translate]; track name) {
      <ion-menu-button [attr.aria-label]="name"></ion-menu-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class MenuButtonComponent {}
