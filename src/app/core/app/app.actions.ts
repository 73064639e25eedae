import type { Language } from '../locale/language';
import type { NotificationResourceType } from '../user/user.actions';

export interface ChangeLanguageOptions {
  /** The employer set the language: a sticky warning names the new one. */
  isEnforced?: boolean;
}

export namespace AppActions {
  /** Platform facts, the first-run language and `hasInitiated`. */
  export class InitPlatform {
    static readonly type = '[App] Init Platform';
  }

  /** Hands the parts of the mapped bootstrap record to the slices; each reads only its own part. */
  export class InitStates {
    static readonly type = '[App] Init States';
    constructor(public bootstrapData: { readonly [part: string]: unknown }) {}
  }

  /** Back to the defaults: every slice but `company` and `router` takes part. */
  export class ResetStates {
    static readonly type = '[App] Reset States';
  }

  export class ChangeLanguage {
    static readonly type = '[App] Change Language';
    constructor(
      public language: Language,
      public options: ChangeLanguageOptions = {},
    ) {}
  }

  /**
   * Refreshes the content lists, all of them or those of one kind. With `debounce` it waits for a quiet spell
   * of 2000 ms, and only the last of a burst runs.
   */
  export class FetchContent {
    static readonly type = '[App] Fetch Content';
    constructor(
      public resourceType?: NotificationResourceType | string,
      public debounce = false,
    ) {}
  }

  export class OpenImprint {
    static readonly type = '[App] Open Imprint';
  }

  /** Raises (not connected) or dismisses (connected) the offline warning. */
  export class ToggleOfflineMode {
    static readonly type = '[App] Toggle Offline Mode';
    constructor(public isStatusConnected: boolean) {}
  }

  export class SetIsViewportWide {
    static readonly type = '[App] Set Is Viewport Wide';
    constructor(public isViewportWide: boolean) {}
  }
}
