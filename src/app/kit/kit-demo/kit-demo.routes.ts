import { Routes } from '@angular/router';

/**
 * The form kit's test page exists only in the browser-test build, which swaps this file for its `.e2e`
 * twin. Left out here, the page and the desktop kit it shows are not even a lazy part of the app build.
 */
export const KIT_DEMO_ROUTES: Routes = [];
