import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { QvSharedModule } from './dates/qv-shared.module';
import { QvFormKitModule } from '../kit/qv-form-kit.module';
import { MarkdownPipe } from './markdown/markdown.pipe';
import { SharedComponentsModule } from './shared-components.module';

/**
 * What every screen module imports. It holds the markdown renderer, so only the lazily loaded screens pull it in,
 * never the start of the app.
 */
@NgModule({
  imports: [TranslatePipe, MarkdownPipe],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    QvSharedModule,
    QvFormKitModule,
    TranslatePipe,
    MarkdownPipe,
    SharedComponentsModule,
  ],
})
export class SharedModule {}
