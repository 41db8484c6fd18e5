import type { UpgradeMessage } from '../../protocol';
import { assetUrl } from '../../ui/theme';
import styles from './UpdateDialog.module.css';

export interface UpdateDialogProps {
  message: UpgradeMessage;
  onCancelOrQuit: () => void;
  onUpgrade: () => void;
}

/** The update dialog: the new version, its description, and Cancel (or Quit when forced) and Upgrade. */
export function UpdateDialog({ message, onCancelOrQuit, onUpgrade }: UpdateDialogProps) {
  return (
    <div className={styles.card} data-testid="update-dialog">
      <div className={styles.header} style={{ backgroundImage: `url("${assetUrl('assets/images/version_update_header.png')}")` }}>
        <span className={styles.version}>{message.newVersion}</span>
      </div>
      <p className={styles.desc}>{message.desc}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.left} onClick={onCancelOrQuit}>
          {message.isForce ? 'Quit' : 'Cancel'}
        </button>
        <button type="button" className={styles.right} onClick={onUpgrade}>
          Upgrade
        </button>
      </div>
    </div>
  );
}
