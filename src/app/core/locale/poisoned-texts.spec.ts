/*
 * Feeds the loader texts whose keys include "__proto__", "constructor" or "prototype", as a server
 * reply and as texts stored on the device, and checks that such keys drop out while ordinary texts
 * still arrive. flattenTexts and unflattenTexts are then checked directly. Each case also probes a
 * fresh object, since a write that reached Object.prototype would show up on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getValue } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakeShellPort } from '../platform/fakes/fake-shell.port';
import { ShellPort } from '../platform/shell.port';
import { RemoteTranslateLoader } from './remote-translate-loader';
import { flattenTexts, unflattenTexts } from './translation-texts';

const TRANSLATIONS_URL = '/api/preferences/translations?locale=';

/** Whether anything reached the prototype every object shares. */
function prototypeIsClean(): boolean {
  // An empty object has no keys of its own, so whatever it answers here is inherited; toString
  // must still be a function.
  const probe: Record<string, unknown> = {};
  return probe['polluted'] === undefined && probe['GENERAL'] === undefined && typeof probe['toString'] === 'function';
}

/**
 * The platform picks the path: with "web" the loader requests the texts, with "android" it reads
 * the stored ones.
 */
function loader(platform: 'web' | 'android') {
  const shell = new FakeShellPort();
  shell.setPlatform(platform);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ShellPort, useValue: shell }],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    loader: TestBed.runInInjectionContext(() => RemoteTranslateLoader.createForTranslateService()),
  };
}

describe('company texts that name a prototype', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Removed after each case, so that one failure does not carry over into the next cases.
    delete (Object.prototype as Record<string, unknown>)['polluted'];
    vi.restoreAllMocks();
  });

  it.each([
    ['"__proto__" groups', '{"__proto__":{"polluted":"yes"},"GENERAL":{"ACTIONS":{"VIEW":"Ansehen"}}}'],
    ['"constructor.prototype" groups', '{"constructor":{"prototype":{"polluted":"yes"}}}'],
    ['a "__proto__" model with attributes', '{"activerecord":{"attributes":{"__proto__":{"polluted":"yes"}}}}'],
    ['a text in place of a group', '{"GENERAL":"flat"}'],
  ])('from the server are dropped: %s', async (_case, data) => {
    const { http, loader: texts } = loader('web');
    // Subscribes at once; HttpClient sends nothing before that, and expectOne would find no
    // request.
    const loaded = firstValueFrom(texts.getTranslation('de'));
    // The reply as the server sends it: "__proto__" is an own key of the parsed JSON.
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: JSON.parse(data) });
    const merged = await loaded;
    expect(prototypeIsClean()).toBe(true);
    // "Speichern" is the built-in text: even when the server sends "GENERAL" as a plain text, the
    // built-in group must survive the merge.
    expect(getValue(merged, 'GENERAL.ACTIONS.SAVE')).toBe('Speichern');
    expect(Object.keys(JSON.parse(localStorage.getItem('translations-de') ?? '{}'))).not.toContainEqual(
      expect.stringMatching(/__proto__|constructor|prototype/),
    );
  });

  it.each([
    '{"__proto__.polluted":"yes","GENERAL.ACTIONS.VIEW":"Ansehen"}',
    '{"constructor.prototype.polluted":"yes","GENERAL.ACTIONS.VIEW":"Ansehen"}',
    '{"__proto__":{"polluted":"yes"},"GENERAL.ACTIONS.VIEW":"Ansehen"}',
    '{"GENERAL.ACTIONS.VIEW":"Ansehen","GENERAL.ACTIONS.VIEW.toString":"x","GENERAL":"flat"}',
  ])('stored on the device are ignored at start: %s', async (stored) => {
    const { loader: texts } = loader('android');
    localStorage.setItem('translations-de', stored);
    const merged = await firstValueFrom(texts.getTranslation('de'));
    expect(prototypeIsClean()).toBe(true);
    // In the last case "GENERAL" and "GENERAL.ACTIONS.VIEW.toString" clash with the path of
    // "GENERAL.ACTIONS.VIEW", which must win over both.
    expect(getValue(merged, 'GENERAL.ACTIONS.VIEW')).toBe('Ansehen');
    expect(getValue(merged, 'GENERAL.ACTIONS.SAVE')).toBe('Speichern');
  });

  it('never pass through flattening and unflattening', () => {
    // Parsed from a string, because an object literal with this key would set the prototype
    // instead of adding a key.
    const flat = flattenTexts(JSON.parse('{"__proto__":{"polluted":"yes"},"a":{"constructor":{"b":"c"},"d":"e"}}'));
    expect(flat).toEqual({ 'a.d': 'e' });
    const nested = unflattenTexts({ '__proto__.polluted': 'yes', 'a.prototype.x': 'y', 'a.d': 'e' });
    expect(nested).toEqual({ a: { d: 'e' } });
    expect(prototypeIsClean()).toBe(true);
  });
});
