/*
 * Downloads and opens files through Capacitor plugins that are loaded on first use, and looks up
 * MIME types without a plugin.
 */
import { Injectable } from '@angular/core';
import { FileDownloadOptions, FileOpenOptions, FilesPort } from '../files.port';
import { mimeTypeOf } from '../mime-types';

@Injectable()
export class CapacitorFilesPort extends FilesPort {
  async downloadFile({ url, path, directory }: FileDownloadOptions): Promise<{ path: string }> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Any directory other than `documents` means the app's data directory; `recursive` creates
    // missing parent folders.
    const result = await Filesystem.downloadFile({
      url,
      path,
      directory: directory === 'documents' ? Directory.Documents : Directory.Data,
      recursive: true,
    });
    // The plugin's `path` is optional, so callers get either a path or an error.
    if (!result.path) {
      throw new Error('The download gave no file.');
    }
    return { path: result.path };
  }

  async openFile({ filePath, contentType }: FileOpenOptions): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath, contentType });
  }

  getMimeType(extension: string): string {
    return mimeTypeOf(extension);
  }
}
