import { TitleCasePipe } from '@angular/common';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideServerAccess } from './http/server-access.module';
import { QvLocaleModule } from './locale/qv-locale.module';
import { UiRootModule } from './shell/ui-root.module';
import { StoreConfigModule } from './store/store-config.module';

/**
 * Everything the app needs once, at the start. The markdown renderer is not here: it comes with the screens'
 * shared module, so it stays out of the start bundle.
 */
@NgModule({
  imports: [BrowserModule, UiRootModule, StoreConfigModule, QvLocaleModule],
  providers: [provideBrowserGlobalErrorListeners(), provideServerAccess(), TitleCasePipe],
  exports: [BrowserModule, QvLocaleModule],
})
export class CoreModule {}
