import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import styles from './RateAppDialog.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

/** The rate-app dialog's three options, in order. */
export function rateOptions(): string[] {
  const s = strings();
  return [s.rate_us_with_stars, s.share_feedback, s.Cold_Heartedly_Decline];
}

/** The rate-app dialog: the invitation to rate the app and its three options. */
export function RateAppDialog({ onOptionTap }: { onOptionTap: (index: number) => void }) {
  const s = strings();
  const options = rateOptions();
  return (
    <div className={styles.area} data-testid="rate-app-dialog">
      <div className={styles.card}>
        <p className={styles.text}>{s.enjoying_zentu_tips(s.Google_Play)}</p>
        {options.map((text, i) => (
          <button key={text} type="button" className={i === 0 ? styles.primary : styles.option} onClick={() => onOptionTap(i)}>
            <span className={styles.label}>{text}</span>
          </button>
        ))}
      </div>
      <img className={styles.header} src={assetUrl('assets/images/review_header.png')} alt="" />
    </div>
  );
}
