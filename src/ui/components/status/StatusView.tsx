import { observer } from 'mobx-react-lite';
import { PageStatus, type StatusViews } from '../../../core/pages/index';
import { assetUrl, useAppTheme } from '../../theme/index';
import { appStrings } from '../../text/index';
import styles from './StatusView.module.css';

export interface StatusViewProps {
  /** `netError` or `noData` (any other status is drawn as no data). */
  status: PageStatus;
  /** The page's own wording for the empty state. */
  text?: string;
}

/** The picture and text that take the place of a page's content when it has none or the network failed. */
export const StatusView = observer(function StatusView({ status, text }: StatusViewProps) {
  const images = useAppTheme().images;
  const strings = appStrings();
  const netError = status === PageStatus.netError;
  return (
    <div className={styles.fill}>
      <div className={styles.column} role="status" data-status={status}>
        <img className={styles.picture} src={assetUrl(netError ? images.netError : images.noData)} alt="" />
        <span className={styles.text}>{netError ? strings.Network_Anomaly : (text ?? strings.No_Data)}</span>
      </div>
    </div>
  );
});

/** The loading state: a row of bars that pulse in turn, centred in the space given. */
export function LoadingView() {
  return (
    <div className={styles.fill}>
      <div className={styles.loadingBox} role="progressbar" aria-label="loading">
        <div className={styles.bars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className={styles.bar} style={{ animationDelay: `${i * 0.1}s` }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Nothing decided yet: draws nothing. */
export function EmptyView() {
  return null;
}

/** The shared views of the page load states, for the page bodies of the app. */
export const sharedStatusViews: StatusViews = {
  empty: () => <EmptyView />,
  loading: () => <LoadingView />,
  status: (status, text) => <StatusView status={status} text={text} />,
};
