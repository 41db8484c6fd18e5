import type { DialogHandle, DialogHost } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { rulesLines } from './checkInText';
import styles from './CheckInRulesDialog.module.css';

/** The dimmed surroundings of the check-in dialogs: black at 54 %. */
export const CHECK_IN_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The check-in rules, one numbered row per line of the text (lines separated by "|"). */
export function CheckInRulesDialog({ rules, onClose }: { rules: string; onClose: () => void }) {
  return (
    <div className={styles.area} data-testid="check-in-rules">
      <div className={styles.box}>
        <h2 className={styles.title}>{appStrings().check_in_rules}</h2>
        {rulesLines(rules).map((line, i) => (
          // A rule's place is its identity: two equal lines are two rules.
          <p key={i} className={styles.row}>
            <span className={styles.number}>{`${i + 1}. `}</span>
            <span className={styles.line}>{line}</span>
          </p>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <img src={assetUrl('assets/images/dialog_close.png')} alt="" />
      </button>
    </div>
  );
}

/** Opens the rules dialog over the page; a tap on the dimmed surroundings closes it too. */
export function showCheckInRules(dialogs: DialogHost, rules: string): DialogHandle {
  return dialogs.open((close) => <CheckInRulesDialog rules={rules} onClose={close} />, { barrierDismissible: true, barrierColor: CHECK_IN_BARRIER });
}
