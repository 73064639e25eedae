export namespace AppActions {
  /** Back to the defaults: every slice but `company` and `router` takes part. */
  export class ResetStates {
    static readonly type = '[App] Reset States';
  }
}
