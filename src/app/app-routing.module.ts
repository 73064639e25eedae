import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AfterStartPreloading } from './core/navigation/after-start-preloading';
import { KIT_DEMO_ROUTES } from './kit/kit-demo/kit-demo.routes';

// Kept in its own file: the screen modules' routes name it without importing this table.
export { DETAILS_OUTLET } from './core/navigation/details-outlet';

// No guard here: each screen module guards its own routes. No catch-all either.
export const APP_ROUTES: Routes = [
  { path: 'login', loadChildren: () => import('./pages/login/login-page.module').then((m) => m.LoginPageModule) },
  {
    path: 'dashboard',
    loadChildren: () => import('./features/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'invitations',
    loadChildren: () => import('./features/invitations/invitations-page.module').then((m) => m.InvitationsPageModule),
  },
  {
    path: 'assignments',
    loadChildren: () => import('./features/assignments/assignments-page.module').then((m) => m.AssignmentsPageModule),
  },
  {
    path: 'messages',
    loadChildren: () => import('./features/messages/messages-page.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'documents',
    loadChildren: () => import('./features/documents/documents-page.module').then((m) => m.DocumentsPageModule),
  },
  { path: '', pathMatch: 'full', redirectTo: '/dashboard' },
  ...KIT_DEMO_ROUTES,
];

@NgModule({
  // Every screen module loads once the first screen and its data are there, so that their slices register early.
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: AfterStartPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
