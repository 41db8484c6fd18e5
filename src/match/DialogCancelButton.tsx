import { appStrings } from '../ui/text';
import styles from './DialogCancelButton.module.css';

/** "Cancel" under a choice dialog's options (the bookmaker picker, the standings display mode): it closes the dialog. */
export function DialogCancelButton({ close }: { close: () => void }) {
  return (
    <button
      type="button"
      className={styles.cancel}
      onClick={(e) => {
        // The layer behind closes on a tap too; one close is enough.
        e.stopPropagation();
        close();
      }}
    >
      {appStrings().Cancel}
    </button>
  );
}
