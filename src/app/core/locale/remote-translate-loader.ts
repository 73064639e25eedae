import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { isDict, TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { catchError, defer, forkJoin, map, type Observable, of } from 'rxjs';
import { ShellPort } from '../platform/shell.port';
import { BUILT_IN_TEXTS } from './built-in-texts';
import { languageCode } from './language';
import { REMOTE_TRANSLATION_RESOURCES, type RemoteTranslationResource } from './remote-translation-resources';
import {
  flattenTexts,
  mergeTexts,
  readStoredTexts,
  safeTexts,
  storedTextsKey,
  unflattenTexts,
} from './translation-texts';

interface TranslationsReply {
  data?: unknown;
}

/** The texts of a language: the built-in ones with the company's server texts merged over them. */
@Injectable({ providedIn: 'root' })
export class RemoteTranslateLoader extends TranslateLoader {
  // Taken when a request leaves: the request filters use services that may themselves need the
  // translation service, which is what creates this loader.
  private readonly injector = inject(Injector);
  // Without the platform layer (some tests) the app counts as running in a browser.
  private readonly shell = inject(ShellPort, { optional: true });

  private fromFactory = false;

  /** The loader of the translation service itself; to be called in an injection context. */
  static createForTranslateService(): RemoteTranslateLoader {
    const loader = new RemoteTranslateLoader();
    loader.fromFactory = true;
    return loader;
  }

  /** True for the loader of the translation service, false for any other (the company's). */
  get isFromFactory(): boolean {
    return this.fromFactory;
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    const code = languageCode(lang);
    const builtIn = BUILT_IN_TEXTS[code] ?? {};
    // On a device the company host is known only once the company is stored; until then the texts
    // kept from the last successful request stand in for the server's.
    const serverTexts$ =
      this.isFromFactory && this.shell?.isNative()
        ? of([unflattenTexts(readStoredTexts(() => localStorage, storedTextsKey(code)))])
        : forkJoin(REMOTE_TRANSLATION_RESOURCES.map((resource) => this.fetch(resource, code)));
    return serverTexts$.pipe(map((serverTexts) => mergeTexts(builtIn, ...serverTexts)));
  }

  private fetch({ prefix, suffix }: RemoteTranslationResource, code: string): Observable<TranslationObject> {
    const url = prefix + code + suffix;
    return defer(() => this.injector.get(HttpClient).get<TranslationsReply>(url)).pipe(
      map((reply) => {
        const texts = mapServerTexts(reply?.data);
        storeTexts(code, texts);
        return texts;
      }),
      catchError((error: unknown) => {
        const message = (error as { message?: unknown } | null)?.message ?? error;
        console.error('Something went wrong for the following translation path:', url, message);
        return of({});
      }),
    );
  }
}

/**
 * A copy of the server's texts in which each model's attribute texts (under
 * `activerecord.attributes`) are also found as `<model>.attrs.<attribute>`.
 */
export function mapServerTexts(data: unknown): TranslationObject {
  const texts = safeTexts(data);
  const activerecord = texts['activerecord'];
  const attributes = isDict(activerecord) ? activerecord['attributes'] : undefined;
  if (isDict(attributes)) {
    for (const [model, modelAttributes] of Object.entries(attributes)) {
      const record = texts[model];
      texts[model] = { ...(isDict(record) ? record : {}), attrs: safeTexts(modelAttributes) };
    }
  }
  return texts;
}

function storeTexts(code: string, texts: TranslationObject): void {
  try {
    localStorage.setItem(storedTextsKey(code), JSON.stringify(flattenTexts(texts)));
  } catch {
    // A full or blocked storage only costs the texts kept for the next start.
  }
}
