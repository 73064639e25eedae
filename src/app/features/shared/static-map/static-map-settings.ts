import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { deployment } from '../../../../environments/build-settings.generated';

/** The static map image service: its endpoint and access key, both settings of the deployment. */
export interface StaticMapSettings {
  baseUrl: string;
  /** Without a key no map picture is requested. */
  key: string;
}

/**
 * The browser-test build asks the stand-in company server, which serves a small picture there; a test may start the
 * app with another key, or with none as a deployment without one.
 */
const BROWSER_TEST_SETTINGS: StaticMapSettings = { baseUrl: '/static-map/maps/api/staticmap', key: 'browser-test' };

export const STATIC_MAP_SETTINGS = new InjectionToken<StaticMapSettings>('STATIC_MAP_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    if (!environment.e2e) return { baseUrl: deployment.staticMapBaseUrl, key: deployment.staticMapKey };
    const key = inject(DOCUMENT).defaultView?.__qvDeviceSetup?.staticMapKey;
    return key === undefined ? BROWSER_TEST_SETTINGS : { ...BROWSER_TEST_SETTINGS, key };
  },
});
