import { CapacitorNetworkPort } from './capacitor-network.port';

describe('CapacitorNetworkPort in a browser', () => {
  // A promise resolved with a plugin proxy asks it for `then`, which the web proxy refuses.
  it('reads the status through the plugin without handing its proxy to a promise', async () => {
    await expect(new CapacitorNetworkPort().getStatus()).resolves.toMatchObject({ connected: expect.any(Boolean) });
  });
});
