/** Settings of the services the app talks to besides the company server; given to the build. */
export interface DeploymentSettings {
  /** Endpoint of the error-reporting service; empty turns error reporting off. */
  errorReportingDsn: string;
  /** Key of the static map image service; empty shows no map image. */
  staticMapKey: string;
  /** Endpoint of the static map image service. */
  staticMapBaseUrl: string;
  /** Redirect host followed by "/redirect/": the base of deep links and store links. */
  redirectBaseUrl: string;
  /** Address of a source revision's page; the commit is appended. Empty shows the commit as text. */
  commitPageUrl: string;
  /** Domain that completes a bare company name typed on a phone. */
  defaultCompanyDomain: string;
}
