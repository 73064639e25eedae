import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { DETAILS_OUTLET } from '../../core/navigation/details-outlet';
import { SharedModule } from '../../core/shared.module';
import { AuthGuard } from '../../core/user/auth.guard';
import { plainItemAddress } from '../shared/details-address';
import { MessagesPage } from './messages.page';
import { MessagesState } from './messages.state';

const routes: Routes = [
  { path: '', component: MessagesPage, canActivate: [AuthGuard] },
  plainItemAddress('/messages'),
  {
    path: ':message-id',
    outlet: DETAILS_OUTLET,
    loadChildren: () => import('./details/message-details-page.module').then((m) => m.MessageDetailsPageModule),
  },
];

/** The messages screen; loading it (preloaded once the first screen and its data are there) registers the `messages` slice. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [provideStates([MessagesState])],
})
export class MessagesPageModule {}
