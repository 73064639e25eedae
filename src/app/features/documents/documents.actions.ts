import { DocumentItem } from './document-item';

/** Who a file is uploaded for: the employee's own documents, or one assignment. */
export type AttachableType = 'Employee' | 'Assignment';

export namespace DocumentsActions {
  /** Reads the shown pages again. */
  export class GetList {
    static readonly type = '[Documents] Get List';
  }

  /** Reads the next page. */
  export class LoadMore {
    static readonly type = '[Documents] Load More';
  }

  /** Downloads and opens a document (device), or opens it in a new window (browser). */
  export class Open {
    static readonly type = '[Documents] Open';
    constructor(public document: DocumentItem) {}
  }

  export class UploadFile {
    static readonly type = '[Documents] Upload file';
    constructor(
      public itemId: number | null,
      public type: AttachableType,
      public file: Blob,
      public description: string,
    ) {}
  }
}
