/** What adding a listener to a device facility returns: the way to stop listening. */
export interface ListenerHandle {
  remove(): Promise<void>;
}
