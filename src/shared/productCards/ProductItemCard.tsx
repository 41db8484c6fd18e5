import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ExpertPhaseTimeType, type ExpertPhase, type FivePhaseTips } from '../../protocol';
import { expertRecord, useCardServices } from '../cards';
import { NetworkImageView } from '../../ui/components';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { PhaseProductCard } from './PhaseProductCard';
import { openExpertPhase, openSuperGlobalRules } from './productCardActions';
import styles from './ProductItemCard.module.css';

export interface ProductItemCardProps {
  /** The carousel entry: the Verev 5+ product ("Five") or an expert phase. */
  item: ExpertPhase;
  /** The tab's Verev 5+ round, shown for a "Five" entry. */
  fivePhaseTips: FivePhaseTips;
  /** Handed on to the expert page, which calls it after each follow or unfollow. */
  onFollowChanged: () => void;
  /** The profile's experiment flag that picks the round form of the Riviz Eda card. */
  fiveHiddenElite: boolean;
}

/**
 * One page of the experts tab's product carousel: the Verev 5+ product card for an entry whose
 * `phaseType` is exactly "Five", else the expert phase card. It holds no state and follows the tab's
 * refreshes.
 */
export function ProductItemCard({ item, fivePhaseTips, onFollowChanged, fiveHiddenElite }: ProductItemCardProps) {
  if (item.phaseType === 'Five') return <PhaseProductCard fivePhaseTips={fivePhaseTips} fiveHiddenElite={fiveHiddenElite} />;
  return <ExpertPhaseProductCard item={item} onFollowChanged={onFollowChanged} />;
}

const ExpertAvatar = observer(function ExpertAvatar({ url }: { url: string }) {
  const fallback = useAppTheme().images.userPortrait;
  return (
    <span className={styles.avatar} data-testid="product-avatar">
      {url !== '' ? (
        <NetworkImageView url={url} width="100%" height="100%" fit="cover" placeholderAsset={fallback} errorView={<img className={styles.avatarImage} src={assetUrl(fallback)} alt="" />} />
      ) : (
        <img className={styles.avatarImage} src={assetUrl(fallback)} alt="" />
      )}
    </span>
  );
});

/** An expert phase as a product: the expert and record, the headline match and pick, and the "RECORDS" tab. */
export function ExpertPhaseProductCard({ item, onFollowChanged }: { item: ExpertPhase; onFollowChanged: () => void }) {
  const daily = item.expertPhaseTimeType === ExpertPhaseTimeType.EXPERT_DAILY;
  const record = expertRecord(item);
  const { actions } = useCardServices();
  const open = () => openExpertPhase(item, onFollowChanged, actions);
  const rules = (e: MouseEvent) => {
    e.stopPropagation();
    openSuperGlobalRules(actions);
  };
  return (
    <div className={`${styles.card} ${daily ? styles.daily : styles.weekly}`} data-testid="expert-product-card">
      <div className={styles.topTab}>{daily ? 'DAILY' : 'WEEKLY'}</div>
      <div className={styles.head}>
        <ExpertAvatar url={item.expertInfo.imageUrl} />
        <span className={styles.name}>{item.expertInfo.name}</span>
        <span className={`${styles.recordValue} ${record.highlighted ? styles.highlighted : ''}`} data-testid="product-record-value">
          {record.value}
        </span>
        <span className={styles.recordLabel}>{record.label}</span>
        <button type="button" className={styles.question} onClick={rules} aria-label="rules" data-testid="product-rules">
          ?
        </button>
      </div>
      <div className={styles.lower}>
        <div className={styles.matchPanel} onClick={open} data-testid="product-match-panel">
          <div className={styles.match}>
            <span className={styles.team}>{item.topHomeTeam}</span>
            <span className={styles.vs}>VS</span>
            <span className={styles.team}>{item.topAwayTeam}</span>
          </div>
          <div className={styles.pick}>
            <span className={styles.pickTeam}>{item.topChoseTeam}</span>
            <span>&nbsp;{item.topChose}</span>
          </div>
        </div>
        <div className={styles.recordsTab} onClick={open} data-testid="product-records-tab" style={{ backgroundImage: `url(${assetUrl('assets/images/expert_record_bg.png')})` }}>
          <span className={styles.recordsText}>RECORDS</span>
        </div>
      </div>
    </div>
  );
}
