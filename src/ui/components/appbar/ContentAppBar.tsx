import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl, useAppTheme } from '../../theme/index';
import styles from './ContentAppBar.module.css';

export interface ContentAppBarProps {
  title: string;
  /** The back control's tap (it closes the page). */
  onBack: () => void;
  /** What stands at the right end, if anything. */
  actions?: ReactNode;
}

/**
 * The app bar of the content pages: the theme's back icon at the left (30 × 30 on a transparent box),
 * the title centred (16, bold, primary text colour) and the page's actions at the right, on the theme's
 * app-bar colour, below the status bar. An observer, so that a change of theme redraws its icon.
 */
export const ContentAppBar = observer(function ContentAppBar({ title, onBack, actions }: ContentAppBarProps) {
  const { images } = useAppTheme();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <img src={assetUrl(images.pageBackIcon)} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
});
