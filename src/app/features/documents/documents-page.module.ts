import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { DocumentsPage } from './documents.page';

const routes: Routes = [{ path: '', component: DocumentsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class DocumentsPageModule {}
