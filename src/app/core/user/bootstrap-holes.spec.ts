/*
 * Feeds lists with null and malformed entries to mapBootstrapData and parseCompanyConfig and
 * checks that the readable entries come through unchanged. The bootstrap case maps the same record
 * twice, intact and with holes, and compares the two results, so its expectations follow the
 * fixture. The silent console.warn spy set before each case also lets the cases assert that a
 * warning was given.
 */
import { parseCompanyConfig } from '../company/company.service';
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { mapBootstrapData } from './bootstrap-data';
import { bootstrapRecord } from './testing/bootstrap-record';

describe('server records with holes', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('takes the bootstrap record without its null and malformed list entries, with a warning', () => {
    const record = bootstrapRecord(FIXTURE_NOW) as Record<string, unknown>;
    const good = mapBootstrapData(record, FIXTURE_NOW);
    // Every list gets a leading null. All but the templates also end with an entry that fails its
    // own check, such as the title 7, which is no text, or the schema without a key.
    const holed = {
      ...record,
      shifts: [null, ...((record['shifts'] as unknown[]) ?? []), { id: 9, title: 7 }],
      holidays: [null, ...((record['holidays'] as unknown[]) ?? []), { date: 'kein Datum', title: 'x' }],
      actions: [null, ...((record['actions'] as unknown[]) ?? []), { label: 'no target' }, 'text'],
      templates: [null, ...((record['templates'] as unknown[]) ?? [])],
      schemas: [null, ...((record['schemas'] as unknown[]) ?? []), { schema: {} }],
    };
    const mapped = mapBootstrapData(holed, FIXTURE_NOW);
    expect(mapped.company).toEqual(good.company);
    expect(mapped.availabilities.config.templates).toEqual(good.availabilities.config.templates);
    expect(mapped.assignments.schema).toEqual(good.assignments.schema);
    expect(console.warn).toHaveBeenCalled();
  });

  it('takes the company lookup without its null and malformed providers', () => {
    const config = parseCompanyConfig({
      account_url: 'demo.quorvel.example',
      auth_providers: [null, { provider: 'email', path: '' }, { provider: 'google' }, 'saml'] as never,
      staffapp_name: 42 as never,
    });
    // The google entry has no path and 'saml' is no record, so the email provider alone is left.
    expect(config.authProviders).toEqual([{ provider: 'email', path: '' }]);
    // a bad single field keeps its default
    expect(config.branding.title).toBe('');
    expect(console.warn).toHaveBeenCalled();
  });
});
