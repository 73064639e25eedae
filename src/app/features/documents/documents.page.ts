/*
 * Shows the documents slice as a list of cards and turns taps, pull-to-refresh and paging into
 * store actions. The page holds no documents itself: the list, its loading flags and the id behind
 * the spinner are signals from the store, so the effect of an action comes back as a changed
 * signal that redraws the OnPush view. The one state kept here is whether a server is configured,
 * which is read at creation, on each entry and after the bootstrap. Together with the company's
 * permission it decides whether the upload button is there.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '../../core/ionic/modal-controller';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { MenuButtonComponent } from '../../core/menu/menu-button.component';
import { IonNote } from '../../core/ionic/ion-note';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { Actions, Store, ofActionCompleted } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, downloadOutline } from 'ionicons/icons';
import { CompanyState } from '../../core/company/company.state';
import { QvDatePipe } from '../../core/dates/date.pipe';
import { ConfigService } from '../../core/models/config.service';
import { UserActions } from '../../core/user/user.actions';
import { ContentLayoutComponent } from '../shared/content-layout.component';
import { DocumentItem } from './document-item';
import { DocumentsActions } from './documents.actions';
import { DocumentsState } from './documents.state';
import { FileSizePipe } from './file-size.pipe';
import { UPLOAD_SHEET_ID, UploadSheetComponent } from './upload-sheet.component';
import { dialogName } from '../../core/locale/dialog-name';

/** The documents the company shares with the employee, newest first, and the employee's own uploads. */
@Component({
  selector: 'qv-staffapp-documents',
  imports: [
    TranslatePipe,
    QvDatePipe,
    FileSizePipe,
    ContentLayoutComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    MenuButtonComponent,
    IonNote,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .qv-document-meta {
      display: flex;
      justify-content: space-between;
      font-size: 0.85em;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <qv-staffapp-menu-button></qv-staffapp-menu-button>
        </ion-buttons>
        <ion-title>{{ 'DOCUMENTS.TITLE' | translate }}</ion-title>
        @if (canUpload()) {
          <ion-buttons slot="end">
            <ion-button
              size="small"
              fill="clear"
              color="dark"
              data-testid="documents-upload"
              [attr.aria-label]="'UPLOAD_FILE.BUTTON_LABEL' | translate"
              (click)="openUploadSheet()"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="cloud-upload-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <qv-staffapp-content-layout
      [isEmpty]="list().length === 0"
      [isLoading]="listStatus().isLoading"
      [canLoadMore]="listStatus().canLoadMore"
      [emptyLabel]="'DOCUMENTS.EMPTY' | translate"
      [useRefresher]="true"
      (refresh)="refresh()"
      (loadMore)="loadMore()"
    >
      @for (document of list(); track document.id) {
        <ion-card button data-testid="document-card" (click)="open(document)">
          <ion-card-content>
            <ion-note class="qv-document-meta" color="medium">
              <span>{{ document.createdAt | date }}</span>
              <span>{{ document.fileSize | qvFileSize }} {{ document.extension.toUpperCase() }}</span>
            </ion-note>
            <ion-item lines="none">
              <ion-label class="ion-text-wrap">{{ document.subject }}</ion-label>
              @if (loadingId() === document.id) {
                <ion-spinner slot="end" name="crescent"></ion-spinner>
              } @else {
                <ion-icon aria-hidden="true" slot="end" name="download-outline" color="primary"></ion-icon>
              }
            </ion-item>
          </ion-card-content>
        </ion-card>
      }
    </qv-staffapp-content-layout>
  `,
})
export class DocumentsPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  /**
   * Kept for dialogName, which runs after a click, when there is no injection context left to call
   * inject() in.
   */
  private readonly injector = inject(Injector);
  private readonly config = inject(ConfigService);
  // Uploads are offered only once the company's server is known; a cold start on this screen learns it from the
  // bootstrap that is still running when the screen is created.
  private readonly hasServerConfig = signal(this.config.get('server') != null);

  readonly list = this.store.selectSignal(DocumentsState.list);
  readonly listStatus = this.store.selectSignal(DocumentsState.listStatus);
  /**
   * Holds one id at a time, so the spinner replaces the download icon on the card with that id
   * only.
   */
  readonly loadingId = this.store.selectSignal(DocumentsState.loadingId);
  private readonly isFileUploadAllowed = this.store.selectSignal(CompanyState.isFileUploadAllowed);
  /**
   * Both must hold. With uploads allowed but no server known the button is absent, and it appears
   * without a reload once readServerConfig sets the signal to true.
   */
  readonly canUpload = computed(() => this.isFileUploadAllowed() && this.hasServerConfig());

  constructor() {
    // Ionicons finds cloudUploadOutline under "cloud-upload-outline", the name used in the
    // template. An icon that is not registered here has no drawing to show.
    addIcons({ cloudUploadOutline, downloadOutline });
    // "Completed" covers a bootstrap that succeeded, failed or was cancelled, so the config is
    // read again in each case. takeUntilDestroyed() without an argument needs an injection
    // context, which ties this call to the constructor.
    inject(Actions)
      .pipe(ofActionCompleted(UserActions.Bootstrap), takeUntilDestroyed())
      .subscribe(() => this.readServerConfig());
  }

  /**
   * Ionic can keep a page alive while another one is on top, so this hook, unlike the constructor,
   * runs on each return to the screen.
   */
  ionViewWillEnter(): void {
    this.readServerConfig();
    // Reads the list again only while it is shorter than one limit. With a limit of 20, a list of
    // 0 to 19 documents is fetched on each entry, while 20 or more are shown from the store
    // without a request. A missing limit counts as 0, and no length is below that, so nothing is
    // fetched.
    const limit = this.store.selectSnapshot(DocumentsState.filter).pagination?.limit ?? 0;
    if (this.store.selectSnapshot(DocumentsState.list).length < limit) this.refresh();
  }

  /**
   * The config value is copied into a signal by hand, so a server that becomes known shows up in
   * canUpload only after this has run.
   */
  private readServerConfig(): void {
    this.hasServerConfig.set(this.config.get('server') != null);
  }

  refresh(): void {
    this.store.dispatch(new DocumentsActions.GetList());
  }

  /**
   * Passes no position, as the state works out the offset itself: 20 after a full first page of
   * 20.
   */
  loadMore(): void {
    this.store.dispatch(new DocumentsActions.LoadMore());
  }

  open(document: DocumentItem): void {
    this.store.dispatch(new DocumentsActions.Open(document));
  }

  /**
   * Creating the sheet only prepares it; it becomes visible with present(). It opens at half
   * height, and the breakpoint 0 lets the user swipe it shut. Up to 0.2 the backdrop stays hidden
   * and the list behind can still be used.
   */
  async openUploadSheet(): Promise<void> {
    const sheet = await this.modals.create({
      id: UPLOAD_SHEET_ID,
      component: UploadSheetComponent,
      breakpoints: [0, 0.2, 0.5, 1],
      initialBreakpoint: 0.5,
      backdropBreakpoint: 0.2,
      ...dialogName(this.injector, 'UPLOAD_FILE.TITLE'),
    });
    await sheet.present();
  }
}
