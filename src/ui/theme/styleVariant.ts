import { runInAction } from 'mobx';
import { log } from '../../core/log/index';

/** The preferences key of the tip-list style flag. */
export const BLUE_STYLE_KEY = 'blueStyleKey';

/** The holder of the tip-list style flag (the user session); unset until the first successful load. */
export interface StyleFlagHolder {
  styleFlag: boolean | null | undefined;
}

/**
 * Keeps the list style of the first successful load on this device: sets the flag and starts
 * storing it under "blueStyleKey" only while the flag is unset; later calls change nothing.
 */
export function saveStyleVariantOnce(value: boolean, holder: StyleFlagHolder, store: (value: boolean) => Promise<void>): void {
  if (holder.styleFlag !== null && holder.styleFlag !== undefined) return;
  runInAction(() => {
    holder.styleFlag = value;
  });
  store(value).catch((e: unknown) => log.error('[Theme] style flag not stored: ', e));
}
