import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap, type KeyValueStore, type UuidSource } from '../platform';
import { StorageKeys } from './keys';
import { StorageBox } from './storageBox';

const MATCH_SHOW_ODDS = 'MatchShowOdds';

/** Box "SYSTEM_STORAGE": the device id and the match lists' odds switch. */
export class SystemStore extends StorageBox<JsonMap> {
  /** Whether match lists show odds; mirrors "MatchShowOdds" of the box. */
  matchShowOdds = true;

  constructor(
    store: KeyValueStore,
    private readonly uuid: UuidSource,
  ) {
    super(store, StorageKeys.system, {}, isJsonMap);
    makeObservable(this, { matchShowOdds: observable, readMatchShowOdds: action, saveMatchShowOdds: action });
  }

  /** The id of this installation: created on first need, then the same for the life of the install. */
  deviceId(): string {
    const id = this.value.UUID;
    if (typeof id === 'string' && id !== '') return id;
    const made = this.uuid.v4();
    this.value = { ...this.value, UUID: made };
    this.save();
    return made;
  }

  /** Reads the odds switch: "true" shows, another non-empty text hides, absent or empty keeps it. */
  readMatchShowOdds(): boolean {
    const v = this.value[MATCH_SHOW_ODDS];
    if (typeof v === 'string' && v !== '') this.matchShowOdds = v === 'true';
    return this.matchShowOdds;
  }

  saveMatchShowOdds(show: boolean): void {
    this.matchShowOdds = show;
    this.value = { ...this.value, [MATCH_SHOW_ODDS]: show ? 'true' : 'false' };
    this.save();
  }
}
