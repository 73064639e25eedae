import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { provideServerAccess } from './http/server-access.module';
import { QvLocaleModule } from './locale/qv-locale.module';
import { provideAppPlatform } from './platform/platform.providers';
import { StoreConfigModule } from './store/store-config.module';

@NgModule({
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), StoreConfigModule, QvLocaleModule],
  providers: [provideBrowserGlobalErrorListeners(), provideServerAccess(), provideAppPlatform()],
  exports: [BrowserModule],
})
export class CoreModule {}
