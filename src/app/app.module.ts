import { ErrorHandler, NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';
import { ErrorReportingHandler } from './core/error-reporting/error-reporting-handler';
import { provideAssignmentsShell } from './features/assignments/assignments-shell.providers';
import { provideAvailabilitiesPush } from './features/availabilities/availabilities-push';
import { AvailabilitiesState } from './features/availabilities/availabilities.state';
import { RootComponent } from './root.component';
import { AppCommonModule } from './core/app-common.module';

// The shared module and the form kit belong to the lazily loaded screens: imported here they would only weigh
// down the start bundle, as the root component is standalone and imports what it shows.
@NgModule({
  imports: [CoreModule, AppCommonModule, AppRoutingModule, RootComponent],
  providers: [
    { provide: ErrorHandler, useClass: ErrorReportingHandler },
    // Every screen shows availabilities (the dashboard's calendar, push taps open the form): the slice starts with the app.
    provideStates([AvailabilitiesState]),
    // What the shell and the push notifications need of the features: small, the features' states stay lazy.
    provideAssignmentsShell(),
    provideAvailabilitiesPush(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
