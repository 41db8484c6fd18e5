/*
 * Checks the English text table, how loading a locale installs it, and which default applies when
 * it gives no answer. Lookups pass through services shared by the whole run, so the outcome
 * depends on what was loaded before; each test therefore starts with those services removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services, type ServiceKey } from '../../core/registry/index';
import { AppLocalizationDelegate, AppStrings, EnglishTextLookup, englishTextTable, initializeTextTable } from './AppStrings';
import { lookupText, MessageLibrary } from './messageLibrary';

beforeEach(() => {
  // Removing the library also drops its registered finders and default locale, which puts each
  // test back before the first load.
  for (const key of [AppStrings, MessageLibrary, EnglishTextLookup] as ServiceKey<unknown>[]) services.remove(key);
});

describe('the English table', () => {
  it('holds 289 keys', () => {
    // Fixed texts and texts with an argument are merged into one map, so a key present in both
    // would count once.
    expect(englishTextTable().size).toBe(289);
  });

  it.each([
    ['A', 'A '],
    ['NEW', 'HOT'],
    ['NOTIFICATIONS', 'INBOX'],
    ['STANDING', 'STANDINGS'],
    ['current_coins', 'Current Coins\uFF1A'],
    ['questions_1_C', 'C\uFF09UTC 0 12:00-18:00'],
    ['questions_6_B', 'B) UEFA Champions League '],
    ['Example_Of_ASIAN_HANDICAP', '\uFE0FExample Of ASIAN HANDICAP'],
    ['types_ball', '\u26BD\uFE0F'],
    ['let_us_take', 'Let\u2019s take an example of football\uFF1A'],
    ['Processing', 'Processing...'],
  ] as const)('%s reads %j', async (key, text) => {
    const strings = await AppStrings.load('en');
    expect(strings[key]).toBe(text);
  });

  it.each([
    ['sign_in_day', 3, 'Day3'],
    ['Days_checked_in', 12, '12 Days Checked In'],
    ['Tomorrow_for_coins', 5, 'Tomorrow for 5 coins'],
    ['add_coins', 20, '+ 20 COINS'],
  ] as const)('%s of %s reads %j', async (key, n, text) => {
    const strings = await AppStrings.load('en');
    // These keys are functions: the argument builds the English default and is also handed to the
    // table's entry, so 3 gives "Day3".
    expect(strings[key](n)).toBe(text);
  });

  it('builds the rating text around the store name', async () => {
    const strings = await AppStrings.load('en');
    expect(strings.enjoying_zentu_tips(strings.Google_Play)).toBe(
      "Enjoying Zentu Tips? We'd love a moment of your time to rate us in the Google Play. Your positive review is invaluable to us. Got feedback? We're here to listen.",
    );
  });
});

describe('loading and lookup', () => {
  it('answers every lookup with the default text before the first load', () => {
    expect(AppStrings.current).toBeUndefined();
    // The key does exist in the English table; the default comes back because no finder is
    // registered yet.
    expect(lookupText('fallback', 'No_Data')).toBe('fallback');
  });

  it.each([
    ['en', true, 'No Data'],
    ['en_GB', true, 'No Data'],
    ['en-US', true, 'No Data'],
    ['de', false, 'caller default'],
  ])('loading %s installs the table: %s', async (locale, installed, text) => {
    // "en_GB" fails as a whole name and passes by its language part, so the finder is registered
    // under "en". No form of "de" passes.
    expect(await initializeTextTable(locale)).toBe(installed);
    const strings = await AppStrings.load(locale);
    expect(AppStrings.current).toBe(strings);
    // Loading "de" still makes it the default locale, and with no finder for it the caller's text
    // is returned.
    expect(strings.text('No_Data', 'caller default')).toBe(text);
    // A getter gives the same words either way.
    expect(strings.No_Data).toBe('No Data');
  });

  it('gives the caller default for a key the table lacks', async () => {
    const strings = await AppStrings.load('en');
    expect(strings.text('Not_A_Key', 'Plain default')).toBe('Plain default');
  });

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'EN' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'iw' }, false],
  ])('the delegate supports %j: %s', (locale, supported) => {
    // Countries are ignored and languages normalised before comparing: "EN" becomes "en" and
    // matches, while "iw" becomes "he" and does not.
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
