import { ErrorHandler, NgModule } from '@angular/core';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';
import { ErrorReportingHandler } from './core/error-reporting/error-reporting-handler';
import { RootComponent } from './root.component';
import { AppCommonModule } from './core/app-common.module';

// The shared module and the form kit belong to the lazily loaded screens: imported here they would only weigh
// down the start bundle, as the root component is standalone and imports what it shows.
@NgModule({
  imports: [CoreModule, AppCommonModule, AppRoutingModule, RootComponent],
  providers: [{ provide: ErrorHandler, useClass: ErrorReportingHandler }],
  bootstrap: [RootComponent],
})
export class AppModule {}
