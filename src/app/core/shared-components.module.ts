import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModelsModule } from './feedback-requests/models.module';
import { QvFormKitModule } from '../kit/qv-form-kit.module';

/** The building blocks that the shared components of the screens stand on. */
@NgModule({
  imports: [TranslatePipe],
  exports: [ModelsModule, TranslatePipe, QvFormKitModule],
})
export class SharedComponentsModule {}
