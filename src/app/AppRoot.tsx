import styles from './AppRoot.module.css';

/** The app root: the phone-sized frame every page is drawn in. */
export function AppRoot() {
  return (
    <div className={styles.frame} data-testid="app-root">
      <h1 className={styles.title}>Zentu Bet Tips</h1>
    </div>
  );
}
