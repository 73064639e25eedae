/*
 * Talks to the attachments endpoint and opens single files. Listing and uploading return cold HTTP
 * observables, which send nothing until subscribed and unwrap the reply's data field. Opening
 * splits by platform: a device downloads the file and then hands it to the files port to show, a
 * browser opens its address in a window. Either path rejects on failure, and open replaces that
 * error with one translated text.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { AppState } from '../../core/app/app.state';
import { CompanyState } from '../../core/company/company.state';
import { PAGE_LOCATION } from '../../core/http/page-location';
import { ListFilter } from '../../core/models/list-filter';
import { FilesPort } from '../../core/platform/files.port';
import { ShellPort } from '../../core/platform/shell.port';
import { SystemBrowserPort } from '../../core/platform/system-browser.port';
import { AttachableType } from './documents.actions';
import { DocumentItem, parseDocumentItem } from './document-item';
import { documentFileName } from './document-file-name';
import { readRecords } from '../../core/models/read-records';

/**
 * The :employeeId part is not filled in by this service; the state's specs see the request leave
 * with the number in its place.
 */
export const DOCUMENTS_API_BASE = '/api/v2/employee/:employeeId/attachments';
const DOWNLOAD_FAILED_KEY = 'errors.messages.download_failed';

/** Lists, opens and uploads the employee's documents. */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly files = inject(FilesPort);
  private readonly shell = inject(ShellPort);
  private readonly browser = inject(SystemBrowserPort);
  private readonly page = inject(PAGE_LOCATION);
  // Taken once, so a failure reads in the language the service started with.
  private readonly downloadFailedText: string = inject(TranslateService).instant(DOWNLOAD_FAILED_KEY);

  /**
   * A record whose parsing throws is skipped with a warning, so one bad date does not cost the
   * rest of the list.
   */
  list(filter: ListFilter): Observable<DocumentItem[]> {
    return this.http
      .get<{ data?: unknown[] | null }>(DOCUMENTS_API_BASE, { params: filter.formatForApi() })
      .pipe(map((reply) => readRecords(reply?.data, parseDocumentItem, 'documents')));
  }

  uploadFile(itemId: number | null, type: AttachableType, dataUri: string, description: string): Observable<unknown> {
    const body = { attachable_type: type, attachable_id: itemId, data_uri: dataUri, description };
    return this.http.post<{ data?: unknown }>(DOCUMENTS_API_BASE, body).pipe(map((reply) => reply?.data));
  }

  /** Settles when the document has been opened; fails with the download-failed text otherwise. */
  async open(document: DocumentItem): Promise<void> {
    // Both calls are awaited inside the try; returned without await, their rejections would bypass
    // the catch.
    try {
      if (this.store.selectSnapshot(AppState.isDevice)) await this.openOnDevice(document);
      else await this.openInBrowser(document);
    } catch {
      throw new Error(this.downloadFailedText);
    }
  }

  private async openOnDevice(document: DocumentItem): Promise<void> {
    const address = this.store.selectSnapshot(CompanyState.address);
    // Encoding keeps the token a single path segment: "a/b c" becomes "a%2Fb%20c".
    const url = `https://${address}/attachments/${encodeURIComponent(document.token)}`;
    const directory = this.shell.platforms().includes('ios') ? 'documents' : 'data';
    const path = documentFileName(document.subject, document.extension, document.id);
    const saved = await this.files.downloadFile({ url, path, directory });
    // Opens the path the download reports, not the bare file name that was asked for.
    await this.files.openFile({ filePath: saved.path, contentType: this.files.getMimeType(document.extension) });
  }

  private async openInBrowser(document: DocumentItem): Promise<void> {
    const url = `${this.page.protocol}//${this.page.host}/attachments/${encodeURIComponent(document.token)}`;
    // A blocked window is a falsy result, not a rejection, so it is turned into an error here.
    if (!(await this.browser.open(url))) throw new Error('The browser opened no window');
  }
}
