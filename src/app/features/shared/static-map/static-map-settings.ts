import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { deployment } from '../../../../environments/build-settings.generated';

/** The static map image service: its endpoint and access key, both settings of the deployment. */
export interface StaticMapSettings {
  baseUrl: string;
  /** Without a key no map picture is requested. */
  key: string;
}

/** The browser-test build asks the stand-in company server, which serves a small picture there. */
const BROWSER_TEST_SETTINGS: StaticMapSettings = { baseUrl: '/static-map/maps/api/staticmap', key: 'browser-test' };

export const STATIC_MAP_SETTINGS = new InjectionToken<StaticMapSettings>('STATIC_MAP_SETTINGS', {
  providedIn: 'root',
  factory: () =>
    environment.e2e ? BROWSER_TEST_SETTINGS : { baseUrl: deployment.staticMapBaseUrl, key: deployment.staticMapKey },
});
