/*
 * Bundles the toggle button with its group, so that one import makes both usable in a template.
 */
import { NgModule } from '@angular/core';

import { QvToggleButtonGroupComponent } from './qv-toggle-button-group.component';
import { QvToggleButtonComponent } from './qv-toggle-button.component';

@NgModule({
  imports: [QvToggleButtonComponent, QvToggleButtonGroupComponent],
  exports: [QvToggleButtonComponent, QvToggleButtonGroupComponent],
})
export class QvToggleButtonModule {}
