import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FivePhaseType } from '../../protocol';
import { assetUrl, useAppTheme } from '../../ui/theme';
import styles from './ProductAppBar.module.css';

/**
 * The app bar of the product pages: the back control at the left, a centred title row, and an action
 * at the right (an empty box of the back control's width when there is none, so the title stays centred).
 */
export const ProductAppBar = observer(function ProductAppBar({ onBack, title, action }: { onBack: () => void; title: ReactNode; action?: ReactNode }) {
  const images = useAppTheme().images;
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack} data-testid="page-back">
        <img src={assetUrl(images.pageBackIcon)} alt="" />
      </button>
      <div className={styles.title}>{title}</div>
      <div className={styles.action}>{action}</div>
    </header>
  );
});

/** The product's picture beside its name: the Riviz Eda picture, or the Vurav Ideraz one for the other products. */
export const ProductPicture = observer(function ProductPicture({ type }: { type: FivePhaseType }) {
  const images = useAppTheme().images;
  const five = type === FivePhaseType.Five;
  return <img className={five ? styles.fivePicture : styles.elitePicture} src={assetUrl(five ? images.gameFivePlus : images.eliteIcon)} alt="" data-testid="product-picture" />;
});
