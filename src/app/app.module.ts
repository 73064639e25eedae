import { NgModule } from '@angular/core';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';
import { RootComponent } from './root.component';

@NgModule({
  imports: [CoreModule, AppRoutingModule, RootComponent],
  bootstrap: [RootComponent],
})
export class AppModule {}
