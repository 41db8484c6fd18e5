import type { SignInData } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { CheckInCalendar } from './CheckInCalendar';
import styles from './CheckInSuccessDialog.module.css';

/**
 * The label's full-width colon as a plain colon with the width of the full one: the app's fonts have
 * no full-width forms, and a phone without a font that has them would show a box.
 */
const shownLabel = (label: string) => label.replace(/\uFF1A$/, ':\u2002');

/** The check-in success dialog: the coins just received, the run of days, the calendar and the balance. */
export function CheckInSuccessDialog({ data, onClose }: { data: SignInData; onClose: () => void }) {
  const s = AppStrings.current ?? new AppStrings();
  return (
    <div className={styles.area} data-testid="check-in-dialog">
      <img className={styles.top} src={assetUrl('assets/images/theme_default/sign_in_dialog_top_bg.png')} alt="" />
      <div className={styles.coins}>{s.add_coins(data.signInCoins)}</div>
      <div className={styles.column}>
        <div className={styles.card}>
          <div className={styles.title}>{s.check_in_successful}</div>
          <p className={styles.days}>
            {s.You_have_checked_in_for}
            <span className={styles.count}> {data.signInRowCount} </span>
            {s.consecutive_days}
          </p>
          <CheckInCalendar data={data} cellGap={10} rowGap={10} wide={false} />
          <p className={styles.desc}>{data.dialogMatchCoinsDesc}</p>
          <p className={styles.balance}>
            <span className={styles.balanceLabel}>{shownLabel(s.current_coins)}</span>
            <span className={styles.balanceValue}>{data.coins}</span>
          </p>
        </div>
        <div className={styles.spacer} />
        <button type="button" className={styles.close} onClick={onClose} aria-label="close">
          <img src={assetUrl('assets/images/dialog_close.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
