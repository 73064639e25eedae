/** A server address that answers with the company's texts of one language: prefix + code + suffix. */
export interface RemoteTranslationResource {
  prefix: string;
  suffix: string;
}

export const REMOTE_TRANSLATION_RESOURCES: readonly RemoteTranslationResource[] = [
  { prefix: '/api/preferences/translations?locale=', suffix: '' },
];
