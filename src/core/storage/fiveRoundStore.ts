import type { PreferencesStore } from '../platform';
import { fivePreferenceKey, PreferenceKeys } from './keys';

/**
 * The Verev 5+ local store: two integers per round (its data and its stamp) in the preferences,
 * under "fiveStorageDataKey_<round id>" and "fiveStorageStampKey_<round id>"; 0 when absent.
 * Start-up hands it the preferences store without waiting; until then reads give 0 and writes wait.
 */
export class FiveRoundStore {
  private prefs: PreferencesStore | undefined;
  private readonly ready: Promise<PreferencesStore>;
  private resolveReady: (prefs: PreferencesStore) => void = () => undefined;

  constructor() {
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
  }

  /** Receives the preferences store (once, at start-up). */
  attach(prefs: PreferencesStore): void {
    if (this.prefs) return;
    this.prefs = prefs;
    this.resolveReady(prefs);
  }

  readData(roundId: bigint | number): Promise<number> {
    return this.read(fivePreferenceKey(PreferenceKeys.fiveStorageData, roundId));
  }

  readStamp(roundId: bigint | number): Promise<number> {
    return this.read(fivePreferenceKey(PreferenceKeys.fiveStorageStamp, roundId));
  }

  async saveData(roundId: bigint | number, value: number): Promise<void> {
    await (await this.ready).setInt(fivePreferenceKey(PreferenceKeys.fiveStorageData, roundId), value);
  }

  async saveStamp(roundId: bigint | number, value: number): Promise<void> {
    await (await this.ready).setInt(fivePreferenceKey(PreferenceKeys.fiveStorageStamp, roundId), value);
  }

  private async read(key: string): Promise<number> {
    if (!this.prefs) return 0;
    return (await this.prefs.getInt(key)) ?? 0;
  }
}
