import type { CompanyAccountConfig, CompanyLink } from './company.models';

export namespace CompanyActions {
  /** Looks the company up on the host the address names and stores what it finds. */
  export class GetConfig {
    static readonly type = '[Company] Get Config';
    constructor(
      public companyAddress: string,
      public useSameProtocol = false,
    ) {}
  }

  export class StoreConfig {
    static readonly type = '[Company] Store Config';
    constructor(public config: CompanyAccountConfig) {}
  }

  /** Opens a company link outside the app, signed first when it needs signing. */
  export class OpenLink {
    static readonly type = '[Company] Open Link';
    constructor(public link: CompanyLink) {}
  }
}
