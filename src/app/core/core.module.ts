import { TitleCasePipe } from '@angular/common';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IMPRINT_COMPONENT } from './app/imprint-dialog.token';
import { provideServerAccess } from './http/server-access.providers';
import { QvLocaleModule } from './locale/qv-locale.module';
import { UiRootModule } from './ui-root.module';
import { CHANGE_PASSWORD_FORM_COMPONENT } from './user/change-password-dialog.token';
import { StoreConfigModule } from './store/store-config.module';

/**
 * Everything the app needs once, at the start. The markdown renderer is not here: it comes with the screens'
 * shared module, so it stays out of the start bundle.
 */
@NgModule({
  imports: [BrowserModule, UiRootModule, StoreConfigModule, QvLocaleModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideServerAccess(),
    TitleCasePipe,
    // The dialogs load when first opened.
    {
      provide: IMPRINT_COMPONENT,
      useValue: () => import('./menu/imprint.component').then((m) => m.ImprintComponent),
    },
    {
      provide: CHANGE_PASSWORD_FORM_COMPONENT,
      useValue: () => import('./user/change-password-form.component').then((m) => m.ChangePasswordFormComponent),
    },
  ],
  exports: [BrowserModule, QvLocaleModule],
})
export class CoreModule {}
