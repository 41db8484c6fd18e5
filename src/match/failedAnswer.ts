import { NETWORK_ERROR_CODE } from '../core/api';
import type { StatusPageState } from '../core/pages';

/**
 * Ends a tab's load on a failed answer: the network-error view for a failed exchange, the no-data
 * view for any other error, and the answer's message as a toast. False when the answer succeeded.
 */
export function showFailedAnswer(state: StatusPageState, res: { dmError: bigint; errorMsg: string }, showToast: (text: string) => void): boolean {
  if (res.dmError === 0n) return false;
  if (res.dmError === NETWORK_ERROR_CODE) state.showNetError();
  else state.showNoData();
  showToast(res.errorMsg);
  return true;
}
