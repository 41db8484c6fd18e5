import { action, makeObservable, observable } from 'mobx';
import type { KeyValueStore } from '../platform';
import { StorageKeys } from './keys';
import { isText, StorageBox } from './storageBox';

/** How standings tables are shown. */
export const StandingShowType = { FULL: 'FULL', LESS: 'LESS', FORM: 'FORM' } as const;
export type StandingShowType = (typeof StandingShowType)[keyof typeof StandingShowType];

const isShowType = (v: string): v is StandingShowType => Object.hasOwn(StandingShowType, v);

/** Box "STANDING_STORAGE" with the standings settings of the match centre (top-level keys of their own). */
export class StandingSettingsStore extends StorageBox<string> {
  showType: StandingShowType = StandingShowType.FULL;
  /** Odds shown in the index list. */
  showIndexOdds = true;
  /** Odds shown in the matches list. */
  showMatchesOdds = false;

  constructor(store: KeyValueStore) {
    super(store, StorageKeys.standing, '', isText);
    if (this.readKey(StorageKeys.indexMatchShowOdds, isText) === 'false') this.showIndexOdds = false;
    if (this.readKey(StorageKeys.matchesShowOdds, isText) === 'true') this.showMatchesOdds = true;
    // A stored name of no show type reads as absent.
    const stored = this.readKey(StorageKeys.standingShowType, isText);
    if (stored !== undefined && isShowType(stored)) this.showType = stored;
    makeObservable(this, { showType: observable, showIndexOdds: observable, showMatchesOdds: observable, saveShowType: action });
  }

  saveShowType(type: StandingShowType): void {
    this.writeKey(StorageKeys.standingShowType, type);
    this.showType = type;
  }
}
