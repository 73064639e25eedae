import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The app's root; the full shell with menu, split pane and tab bar replaces this plain page. */
@Component({
  selector: 'qv-staffapp-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>Quorvel Mitarbeiter</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <p data-testid="app-ready">Quorvel Employee</p>
      </ion-content>
    </ion-app>
  `,
})
export class RootComponent {}
