import { services } from '../../core/registry/index';

/** One text of a table: fixed, or built around its one argument. */
export type TextEntry = string | ((arg: never) => string);

/** A table of texts for one locale. */
export interface TextLookup {
  readonly localeName: string;
  entry(key: string): TextEntry | undefined;
}

/** Finds the text lookup of a locale name, or nothing. */
export type TextLookupFinder = (localeName: string) => TextLookup | undefined;

/** The canonical form of a locale name: language in lower case, then "_" and the country in upper case ("en-gb" → "en_GB"). */
export function canonicalLocaleName(name: string): string {
  const parts = name.split(/[-_]/).filter((p) => p !== '');
  if (parts.length === 0) return name;
  const [language, ...rest] = parts;
  return [language!.toLowerCase(), ...rest.map((p) => (p.length === 2 ? p.toUpperCase() : p))].join('_');
}

/** The language part of a locale name ("en_GB" → "en"). */
export const languagePart = (name: string): string => canonicalLocaleName(name).split('_')[0] ?? '';

/**
 * Checks a locale name against a test: the name itself, then its canonical form, then its language
 * part; the first that passes is the result, else `fallback`.
 */
export function verifiedLocale<T>(name: string, test: (candidate: string) => boolean, fallback: T): string | T {
  for (const candidate of [name, canonicalLocaleName(name), languagePart(name)]) if (test(candidate)) return candidate;
  return fallback;
}

/**
 * The app's message lookup: the text lookups registered per locale name and the current default
 * locale. Until a lookup answers for the key, every request gets its caller's default text.
 */
export class MessageLibrary {
  defaultLocale = 'en';
  private readonly finders = new Map<string, TextLookupFinder>();

  /** The library of the app, created on first use. */
  static shared(): MessageLibrary {
    return services.getOrCreate(MessageLibrary, () => new MessageLibrary());
  }

  registerFinder(localeName: string, finder: TextLookupFinder): void {
    this.finders.set(localeName, finder);
  }

  /** The text for `key` under the default locale applied to `args`, or `defaultText`. */
  lookup(defaultText: string, key: string, args: readonly unknown[]): string {
    const name = verifiedLocale(this.defaultLocale, (c) => this.finders.has(c), undefined);
    const lookup = name === undefined ? undefined : this.finders.get(name)?.(name);
    const entry = lookup?.entry(key);
    if (entry === undefined) return defaultText;
    return typeof entry === 'string' ? entry : (entry as (arg: unknown) => string)(args[0]);
  }
}

/** The text of `key` in the installed table, or the caller's `defaultText`. */
export function lookupText(defaultText: string, key: string, args: readonly unknown[] = []): string {
  return MessageLibrary.shared().lookup(defaultText, key, args);
}
