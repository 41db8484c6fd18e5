import { services } from '../../core/registry/index';
import { englishFixedTexts, englishParamTexts } from './englishTexts';
import { canonicalLocaleName, lookupText, MessageLibrary, verifiedLocale, type TextEntry, type TextLookup } from './messageLibrary';

/** A key of a fixed text. */
export type FixedTextKey = keyof typeof englishFixedTexts;
/** A key of a text built around one argument. */
export type ParamTextKey = keyof typeof englishParamTexts;
/** Every key of the text table. */
export type TextKey = FixedTextKey | ParamTextKey;

/** A locale as the platform gives it. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locales the app has a table for. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'en' }];
const TABLE_LOCALES = new Set(['en']);

/** The English table: a map from key to entry, built once per run on first use. */
export class EnglishTextLookup implements TextLookup {
  readonly localeName = 'en';
  private readonly table = englishTextTable();
  entry(key: string): TextEntry | undefined {
    return this.table.get(key);
  }
}

/** Builds the English map of key to text. */
export function englishTextTable(): Map<string, TextEntry> {
  return new Map<string, TextEntry>([...Object.entries(englishFixedTexts), ...Object.entries(englishParamTexts)]);
}

/** The English lookup when the name verifies to "en", nothing otherwise. */
export function findTextLookup(localeName: string): TextLookup | undefined {
  if (verifiedLocale(localeName, (c) => c === 'en', undefined) === undefined) return undefined;
  return services.getOrCreate(EnglishTextLookup, () => new EnglishTextLookup());
}

/** Registers the table of a locale name; false (and nothing registered) when the app has none. */
export async function initializeTextTable(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (c) => TABLE_LOCALES.has(c), undefined);
  if (verified === undefined) return false;
  MessageLibrary.shared().registerFinder(verified, findTextLookup);
  return true;
}

const localeNameOf = (locale: AppLocale | string): string =>
  canonicalLocaleName(typeof locale === 'string' ? locale : locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode);

type FixedGetters = { readonly [K in FixedTextKey]: string };
type ParamGetters = { readonly [K in ParamTextKey]: (typeof englishParamTexts)[K] };

// One getter per key, each passing its own English text as the default.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppStrings extends FixedGetters, ParamGetters {}

/**
 * The text getters of the app: `AppStrings.current.No_Data`, `AppStrings.current.sign_in_day(3)`.
 * A key missing from the installed table gives the getter's English default.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppStrings {
  /** The instance made by the last `load`; unset until the first load has finished. */
  static get current(): AppStrings | undefined {
    return services.find(AppStrings);
  }

  /** Installs the table of a locale (when the app has one) and makes the app's `AppStrings`. */
  static async load(locale: AppLocale | string): Promise<AppStrings> {
    const name = localeNameOf(locale);
    await initializeTextTable(name);
    MessageLibrary.shared().defaultLocale = name;
    return services.register(AppStrings, new AppStrings());
  }

  /** The text of any key with the caller's default text and arguments. */
  text(key: string, defaultText: string, args: readonly unknown[] = []): string {
    return lookupText(defaultText, key, args);
  }
}

for (const [key, text] of Object.entries(englishFixedTexts)) {
  Object.defineProperty(AppStrings.prototype, key, {
    get: () => lookupText(text, key),
  });
}
for (const [key, build] of Object.entries(englishParamTexts) as [ParamTextKey, (arg: never) => string][]) {
  Object.defineProperty(AppStrings.prototype, key, {
    value: (arg: never) => lookupText(build(arg), key, [arg]),
  });
}

// Getters look their texts up at each read, so an instance made before the first load answers too.
const UNLOADED = new AppStrings();

/** The app's `AppStrings`; before the first load, an instance whose getters give their defaults. */
export const appStrings = (): AppStrings => AppStrings.current ?? UNLOADED;

/** The app's locale delegate: English only, also for the toolkit's own texts. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED_LOCALES,
  /** True when the locale's language, in its current form ("iw" → "he"), is a supported one. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LOCALES.some((s) => normalisedLanguage(s.languageCode) === normalisedLanguage(locale.languageCode));
  },
  load: (locale: AppLocale) => AppStrings.load(locale),
};

function normalisedLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}
