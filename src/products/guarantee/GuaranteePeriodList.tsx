import type { WinWinOrderInfo } from '../../protocol';
import { formatDateFromSeconds } from '../../ui/components';
import { pictureVars } from './pictures';
import styles from './GuaranteePeriodList.module.css';

const PICTURES = pictureVars({
  'pic-selected': 'assets/images/guarantee_history_selected.png',
  'pic-unselected': 'assets/images/guarantee_history_unselected.png',
});

export interface GuaranteePeriodListProps {
  /** The order id of the period the page shows. */
  currentOrderId: string;
  /** The user's periods, in the service's order. */
  orders: readonly WinWinOrderInfo[];
  /** Called with a period other than the current one. */
  onPick: (order: WinWinOrderInfo) => void;
  /** Closes the sheet that holds the list. */
  onClose: () => void;
}

/** The height of the sheet that holds the list, in design pixels. */
export const PERIOD_LIST_HEIGHT = 250;

/** The content of the period sheet: one row per period, the current one marked; a tap picks and closes. */
export function GuaranteePeriodList({ currentOrderId, orders, onPick, onClose }: GuaranteePeriodListProps) {
  // Keys by order id; a repeated id (the service gives each once) gets a suffix.
  const seen = new Map<string, number>();
  const keyOf = (id: string) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  };
  return (
    <div className={styles.sheet} style={PICTURES} data-testid="guarantee-period-list">
      <ul className={styles.list}>
        {orders.map((order) => {
          const selected = order.orderId === currentOrderId;
          const tap = () => {
            if (!selected) onPick(order);
            onClose();
          };
          return (
            <li key={keyOf(order.orderId)}>
              <button type="button" className={styles.row} aria-current={selected} onClick={tap} data-testid="guarantee-period-row">
                <span className={`${styles.marker} ${selected ? styles.selected : styles.unselected}`} />
                <span className={`${styles.dates} ${selected ? styles.selectedText : ''}`}>
                  {formatDateFromSeconds(order.startTime)} - {formatDateFromSeconds(order.endTime)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
