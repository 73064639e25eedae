import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageDetailsPage } from './message-details.page';

const routes: Routes = [{ path: '', component: MessageDetailsPage }];

/** One message, in the details outlet of the messages route. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MessageDetailsPageModule {}
