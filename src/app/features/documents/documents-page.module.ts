import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { DocumentsPage } from './documents.page';
import { DocumentsState } from './documents.state';

const routes: Routes = [{ path: '', component: DocumentsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [NgxsModule.forFeature([DocumentsState]), RouterModule.forChild(routes)],
})
export class DocumentsPageModule {}
