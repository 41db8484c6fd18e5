import type { PreferencesStore } from '../core/platform';

/**
 * Start-up hands the preferences store to the Verev 5+ local store (`FiveRoundStore`, of the tip
 * products), without waiting. That store is not built yet: until it is, nothing takes them.
 */
export function handPreferencesToFiveRoundStore(prefs: PreferencesStore): void {
  void prefs;
}
