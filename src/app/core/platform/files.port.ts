/** Where a downloaded file is kept: the documents folder (iOS) or the app's data folder (Android). */
export type FileDirectory = 'documents' | 'data';

export interface FileDownloadOptions {
  url: string;
  /** File name, relative to the directory. */
  path: string;
  directory: FileDirectory;
}

export interface FileOpenOptions {
  /** Path or file address of the file on the device. */
  filePath: string;
  contentType: string;
}

/** Native file handling: download into a folder, open with another app, content types. */
export abstract class FilesPort {
  /** Downloads without the app's HTTP interceptors (no sign-in headers); resolves to the file's path. */
  abstract downloadFile(options: FileDownloadOptions): Promise<{ path: string }>;
  abstract openFile(options: FileOpenOptions): Promise<void>;
  /** Content type for a file extension (with or without the dot), "application/octet-stream" when unknown. */
  abstract getMimeType(extension: string): string;
}
