import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The common directives of the app frame. */
@NgModule({
  exports: [CommonModule],
})
export class AppCommonModule {}
