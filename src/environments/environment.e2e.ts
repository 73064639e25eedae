/*
 * Settings for the "e2e" environment: production mode and the mobile platform, with service
 * addresses and the map key taken from the generated deployment values and the e2e flag set.
 */
import type { Environment } from '../app/core/environment/environment';
import { buildInfo, deployment } from './build-settings.generated';

export const environment: Environment = {
  name: 'e2e',
  production: true,
  platform: 'mobile',
  apiKeys: { googleMaps: deployment.staticMapKey },
  cloudProject: { apiKey: '', projectId: '', senderId: '', appId: '' },
  errorReporting: { dsn: deployment.errorReportingDsn },
  redirectBaseUrl: deployment.redirectBaseUrl,
  commitPageUrl: deployment.commitPageUrl,
  defaultCompanyDomain: deployment.defaultCompanyDomain,
  buildInfo,
  e2e: true,
};
