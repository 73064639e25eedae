import { BuildInfo } from './build-info';

/** The environment record built into the app. */
export interface Environment {
  name: string;
  production: boolean;
  platform: 'mobile';
  apiKeys: { googleMaps: string };
  /** Push and analytics project of the native shells; the shells read it, not the app's code. */
  cloudProject: { apiKey: string; projectId: string; senderId: string; appId: string };
  errorReporting: { dsn: string };
  redirectBaseUrl: string;
  commitPageUrl: string;
  defaultCompanyDomain: string;
  buildInfo: BuildInfo;
  /** Browser-test build: device facilities are replaced by steerable fakes. */
  e2e: boolean;
}
