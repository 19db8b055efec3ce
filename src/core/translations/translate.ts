import i18next, { type i18n } from 'i18next';
import { EnglishTranslations } from './EnglishTranslations';

const LANGUAGE = 'en';
const NAMESPACE = 'translation';

/** Dotted paths of every text in the table, e.g. "Common.Buy". */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = LeafPaths<typeof EnglishTranslations>;

/** The one-language resource record handed to i18next. */
export const resources = { [LANGUAGE]: { [NAMESPACE]: EnglishTranslations } } as const;

let instance: i18n | null = null;

function getInstance(): i18n {
  if (instance) return instance;
  const created = i18next.createInstance();
  // With the resources given and initAsync off, init finishes before it returns; the promise
  // carries nothing more.
  void created.init({
    resources,
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    supportedLngs: [LANGUAGE],
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // One namespace only: a ":" in a key is part of the key, never a namespace prefix.
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    initAsync: false,
    showSupportNotice: false,
  });
  instance = created;
  return created;
}

/** Hands the English table to i18next. Safe to call more than once; later calls do nothing. */
export function setupTranslations(): void {
  getInstance();
}

/**
 * The English text of a dotted key with its `{{name}}` and `{{name, number}}` placeholders filled,
 * values inserted unescaped. A key that reaches no text gives the key itself.
 */
export function translate(
  key: TranslationKey | (string & Record<never, never>),
  values?: Record<string, unknown>,
): string {
  const i18 = getInstance();
  if (typeof i18.getResource(LANGUAGE, NAMESPACE, key) !== 'string') return key;
  // Values go under `replace` so that a placeholder named like an i18next option (count, lng,
  // context, ...) is only ever interpolated, never read as an option.
  return i18.t(key, { replace: values ?? {} });
}
