import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { DocumentsPage } from './documents.page';
import { DocumentsState } from './documents.state';

const routes: Routes = [{ path: '', component: DocumentsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [provideStates([DocumentsState])],
})
export class DocumentsPageModule {}
