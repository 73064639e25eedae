import { NgModule } from '@angular/core';
import { provideStore, withNgxsPlugin } from '@ngxs/store';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';
import { withNgxsLoggerPlugin } from '@ngxs/logger-plugin';
import { RouterStateSerializer, withNgxsRouterPlugin } from '@ngxs/router-plugin';
import { STORAGE_ENGINE, withNgxsStoragePlugin } from '@ngxs/storage-plugin';
import { withNgxsResetPlugin } from 'ngxs-reset-plugin';
import { environment } from '../../../environments/environment';
import { DropUnregisteredSlicesPlugin } from './drop-unregistered-slices.plugin';
import { STORE_MIGRATIONS } from './migrations';
import { ROOT_STATES } from './root-slices';
import { RepairRestoredSlicesPlugin } from './repair-restored-slices.plugin';
import { SafeRouterStateSerializer } from './router-state.serializer';
import { SafeStorageEngine } from './safe-storage-engine';
import { readStoredState } from './state-reader';
import { StateWriter } from './state-writer';

/** The store's providers: root slices, then the plugins in their order. */
export function provideAppStore({
  production,
  logActions = !production,
}: { production: boolean; logActions?: boolean } = environment) {
  const writer = new StateWriter();
  return [
    provideStore(
      ROOT_STATES,
      {
        developmentMode: !production,
        selectorOptions: { injectContainerState: false, suppressErrors: false },
        // No code built from strings: the app runs under "script-src 'self'".
        compatibility: { strictContentSecurityPolicy: true },
      },
      withNgxsRouterPlugin(),
      withNgxsReduxDevtoolsPlugin({ disabled: production }),
      withNgxsLoggerPlugin({ disabled: !logActions }),
      withNgxsStoragePlugin({
        keys: '*',
        serialize: (state) => writer.write(state),
        deserialize: readStoredState,
        migrations: STORE_MIGRATIONS,
      }),
      withNgxsPlugin(RepairRestoredSlicesPlugin),
      withNgxsResetPlugin(),
      withNgxsPlugin(DropUnregisteredSlicesPlugin),
    ),
    // after the router plugin's own serializer, which it replaces
    { provide: RouterStateSerializer, useClass: SafeRouterStateSerializer },
    // after the storage plugin's own engine, which it replaces; it shortens the writer's record when it does not fit
    { provide: StateWriter, useValue: writer },
    { provide: STORAGE_ENGINE, useClass: SafeStorageEngine },
  ];
}

@NgModule({
  providers: [provideAppStore()],
})
export class StoreConfigModule {}
