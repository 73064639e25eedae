/*
 * Records download and open requests in memory, with two switches that make either kind fail.
 */
import { Injectable } from '@angular/core';
import { FileDownloadOptions, FileOpenOptions, FilesPort } from '../files.port';
import { mimeTypeOf } from '../mime-types';

@Injectable()
export class FakeFilesPort extends FilesPort {
  readonly downloads: FileDownloadOptions[] = [];
  readonly openedFiles: FileOpenOptions[] = [];
  failDownload = false;
  failOpen = false;

  async downloadFile(options: FileDownloadOptions): Promise<{ path: string }> {
    // Recorded before the failure check, so a failed download still appears in the list, whereas
    // openFile lists only openings that succeeded. The copy keeps later changes to the caller's
    // object out.
    this.downloads.push({ ...options });
    if (this.failDownload) {
      throw new Error('Download failed');
    }
    return { path: `file:///${options.directory}/${options.path}` };
  }

  async openFile(options: FileOpenOptions): Promise<void> {
    if (this.failOpen) {
      throw new Error('No app to open the file');
    }
    this.openedFiles.push({ ...options });
  }

  getMimeType(extension: string): string {
    return mimeTypeOf(extension);
  }
}
