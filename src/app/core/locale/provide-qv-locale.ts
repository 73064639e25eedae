/*
 * Sets up ngx-translate and Angular's locale from the language of the page. An environment
 * initializer refuses a second set-up and registers the formatting data. Texts come through
 * RemoteTranslateLoader, and RemoteMissingTranslationHandler answers for keys they lack.
 */
import {
  type EnvironmentProviders,
  inject,
  InjectionToken,
  LOCALE_ID,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
  TRANSLATE_SERVICE_CONFIG,
  type TranslateServiceConfig,
} from '@ngx-translate/core';
import { LANGUAGES } from './language';
import { registerQvLocaleData } from './locale-data';
import { PAGE_LANGUAGE } from './page-language';
import { RemoteMissingTranslationHandler } from './remote-missing-translation-handler';
import { RemoteTranslateLoader } from './remote-translate-loader';

/**
 * Marks an injector that has this set-up, so that one below it can tell.
 */
const QV_LOCALE_LOADED = new InjectionToken<boolean>('QV_LOCALE_LOADED');

/** The translation service and the formatting locale of the app; set up once, at the root. */
export function provideQvLocale(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: QV_LOCALE_LOADED, useValue: true },
    provideEnvironmentInitializer(() => {
      // skipSelf passes over the marker provided just above; one found further up means a second
      // set-up. At the root there is none, and optional gives null instead of throwing.
      if (inject(QV_LOCALE_LOADED, { optional: true, skipSelf: true })) {
        throw new Error(
          'QvLocaleModule is already loaded.\nImport it only once (e.g. in the AppModule or CoreModule only).',
        );
      }
      registerQvLocaleData();
    }),
    { provide: LOCALE_ID, useFactory: () => inject(PAGE_LANGUAGE) },
    provideTranslateService({
      loader: provideTranslateLoader(() => RemoteTranslateLoader.createForTranslateService()),
      missingTranslationHandler: provideMissingTranslationHandler(RemoteMissingTranslationHandler),
    }),
    // Replaces the service's fixed configuration: the page language is known only on the page.
    {
      provide: TRANSLATE_SERVICE_CONFIG,
      // The later provider of a token wins, so this entry must stay below provideTranslateService.
      useFactory: (): TranslateServiceConfig => {
        const pageLanguage = inject(PAGE_LANGUAGE);
        return {
          isRoot: true,
          langs: LANGUAGES.map(({ code }) => code),
          fallbackLang: pageLanguage,
          lang: pageLanguage,
        };
      },
    },
  ]);
}
