import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { StoreConfigModule } from './store/store-config.module';

@NgModule({
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), StoreConfigModule],
  providers: [provideBrowserGlobalErrorListeners()],
  exports: [BrowserModule],
})
export class CoreModule {}
