import { ChangeDetectionStrategy, Component } from '@angular/core';

import { KitTimeEditorsSectionComponent } from './kit-time-editors-section.component';

/** The time editors under a company with one break and under one with several. */
@Component({
  selector: 'qv-staffapp-kit-time-editors-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitTimeEditorsSectionComponent],
  template: `
    <h2>Time editors</h2>
    <qv-staffapp-kit-time-editors-section mode="one-break"></qv-staffapp-kit-time-editors-section>
    <qv-staffapp-kit-time-editors-section mode="several-breaks"></qv-staffapp-kit-time-editors-section>
  `,
})
export class KitTimeEditorsDemoComponent {}
