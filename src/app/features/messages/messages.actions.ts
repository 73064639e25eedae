export namespace MessagesActions {
  /** Reads the first page of messages again. */
  export class GetList {
    static readonly type = '[Messages] Get List';
  }
}
