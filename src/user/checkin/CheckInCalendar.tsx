/*
 * Lays out the check-in days from the service's list in list order, choosing each cell's width,
 * highlight and picture from its position and its two flags. It keeps no state, so a new `data` is
 * all that changes what it shows. An empty list gives an empty calendar.
 */
import type { SignInData } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import styles from './CheckInCalendar.module.css';

const img = (name: string) => assetUrl(`assets/images/theme_default/${name}.png`);

export interface CheckInCalendarProps {
  data: SignInData;
  /** Gap between neighbouring cells and between rows, in design pixels. */
  cellGap: number;
  rowGap: number;
  /** The wide cells of the check-in page. */
  wide: boolean;
}

/** The seven-day check-in calendar: one cell per day, the seventh a wide cell with the gold box. */
export function CheckInCalendar({ data, cellGap, rowGap, wide }: CheckInCalendarProps) {
  const s = AppStrings.current ?? new AppStrings();
  return (
    <div className={styles.calendar} style={{ columnGap: `calc(var(--dp) * ${cellGap})`, rowGap: `calc(var(--dp) * ${rowGap})` }}>
      {data.signInList.map((item, p) => {
        // The last cell spans two ordinary ones and the gap between them: 2 × 56 + 10 = 122, and 2
        // × 68 + 13 = 149 for the wide form. Changing a cell width or gap therefore affects this
        // number too.
        const width = p === 6 ? (wide ? 149 : 122) : wide ? 68 : 56;
        const cls = `${styles.cell} ${item.isToday ? styles.today : ''}`;
        const style = { width: `calc(var(--dp) * ${width})` };
        if (p === 6) {
          return (
            <div key={p} className={`${cls} ${styles.last}`} style={style} data-testid="check-in-cell">
              <img className={styles.goldBox} src={img('sign_in_gold_box')} alt="" />
              <div className={styles.lastText}>
                <span className={styles.day}>{s.sign_in_day(7)}</span>
                <span className={styles.coins}>{item.coins}</span>
              </div>
            </div>
          );
        }
        // Today is tested first, so a day that is both today and signed in gets the selected gold,
        // not the plain coin.
        const mark = item.isToday ? 'sign_in_selected_gold' : item.isSignIn ? 'sign_in_coin' : 'sign_in_selected_gray';
        return (
          <div key={p} className={cls} style={style} data-testid="check-in-cell">
            <span className={styles.day}>{s.sign_in_day(p + 1)}</span>
            <img className={`${styles.mark} ${!item.isToday && item.isSignIn ? styles.inset : ''}`} src={img(mark)} alt="" />
            <span className={styles.coins}>{item.coins}</span>
          </div>
        );
      })}
    </div>
  );
}
