/*
 * Checks that ConfigService serves settings by dotted path, finds them again in localStorage after
 * a restart, and reads damaged storage as no configuration. Storage is emptied around each test
 * because a service that holds nothing falls back to it.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG_STORAGE_KEY, ConfigService } from './config.service';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';

const { company, server } = serverRecords(FIXTURE_NOW);

describe('ConfigService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  const service = () => TestBed.inject(ConfigService);

  it('reads the configuration by path after init', () => {
    const config = service();
    config.init({ company, server });
    expect(config.get('company.onSiteCheckInRadiusMeters')).toBe(250);
    expect(config.get('company.times.restrictTimeTracking')).toBe(true);
    expect(config.get('company.times.maxTotalDuration')).toEqual({ hours: 12 });
    expect(config.get('server')).toEqual({ version: '4.12.0' });
    expect(config.get('company.unknown.path')).toBeUndefined();
  });

  it('gives a restarted app the stored configuration, derived flags included', () => {
    service().init({ company: { ...company, max_times_frame_duration_hours: 30 }, server });
    // Built by hand because TestBed would return the instance that still holds the configuration;
    // this one has only the stored text to read.
    const restarted = new ConfigService();
    expect(restarted.get('company.times.allowDoubledWorkingDay')).toBe(true);
    expect(restarted.get('server.version')).toBe('4.12.0');
  });

  it('has no configuration before the first bootstrap', () => {
    expect(service().config).toBeNull();
    expect(service().get('company.times.restrictTimeTracking')).toBeUndefined();
  });

  // The first text fails in JSON.parse; the others parse, but to a string, a number, null and an
  // array, which the record check turns away.
  it.each(['{not json', '"text"', '42', 'null', '[1,2]'])('counts the stored value %s as none', (text) => {
    localStorage.setItem(APP_CONFIG_STORAGE_KEY, text);
    expect(service().config).toBeNull();
    expect(service().get('company.times.restrictTimeTracking')).toBeUndefined();
  });
});
