/*
 * Binds the documents page to the empty path under whatever route loads this module, behind
 * AuthGuard. The slice is provided here because the page's selectors read it as soon as the page
 * is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { SharedModule } from '../../core/shared.module';
import { AuthGuard } from '../../core/user/auth.guard';
import { DocumentsPage } from './documents.page';
import { DocumentsState } from './documents.state';

const routes: Routes = [{ path: '', component: DocumentsPage, canActivate: [AuthGuard] }];

/** The documents screen; loading it registers the `documents` slice. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [provideStates([DocumentsState])],
})
export class DocumentsPageModule {}
