import { Routes } from '@angular/router';

/** The browser-test build's twin of `kit-demo.routes.ts`: the form kit's test page. */
export const KIT_DEMO_ROUTES: Routes = [
  { path: 'kit', loadComponent: () => import('./kit-demo.page').then((m) => m.KitDemoPage) },
];
