import { NgModule } from '@angular/core';
import { provideQvLocale } from './provide-qv-locale';

/** Sets up the texts and the formatting locale; imported once, by the core module. */
@NgModule({
  providers: [provideQvLocale()],
})
export class QvLocaleModule {}
