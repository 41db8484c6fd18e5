import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ExpertPhaseTimeType, ExpertTagType, type ExpertPhase, type TipsAPPHomeTipsV2Response } from '../../protocol';
import { AnimatedCountBadge, NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { openExpertCard, openTopExpert } from './cardActions';
import { useCardServices } from './context';
import { expertRecord } from './expertRecord';
import { FitText } from './FitText';
import { stableKeys } from './keys';
import styles from './ExpertCards.module.css';

/** An expert's picture in a white ring: the network picture, or the theme's default avatar without one. */
const ExpertAvatar = observer(function ExpertAvatar({ url, large }: { url: string; large: boolean }) {
  const fallback = useAppTheme().images.userPortrait;
  return (
    <span className={`${styles.avatar} ${large ? styles.avatarLarge : styles.avatarSmall}`} data-testid="expert-avatar">
      {url !== '' ? (
        <NetworkImageView url={url} width="100%" height="100%" fit="cover" placeholderAsset={fallback} />
      ) : (
        <img className={styles.avatarImage} src={assetUrl(fallback)} alt="" />
      )}
    </span>
  );
});

/** The record row of an expert phase: the value, its label, and room at the right for the streak badge. */
export function expertRecordCell(phase: ExpertPhase, daily: boolean) {
  const record = expertRecord(phase);
  return (
    <div className={`${styles.record} ${daily ? styles.daily : styles.weekly}`} data-testid="expert-record">
      <span className={`${styles.recordValue} ${record.highlighted ? styles.good : ''}`} data-testid="record-value">
        {record.value}
      </span>
      <span className={styles.recordLabel}>{record.label}</span>
    </div>
  );
}

export interface EliteExpertCardProps {
  phase: ExpertPhase;
  /** Handed to the expert page, which calls it after the user changed the follow state there. */
  callback: () => void;
}

/**
 * The card of one expert phase: the expert with a tag, the daily or weekly mark, the record, the
 * winning streak and the tips still open; a tap opens the expert's page.
 */
export function EliteExpertCard({ phase, callback }: EliteExpertCardProps) {
  const daily = phase.expertPhaseTimeType === ExpertPhaseTimeType.EXPERT_DAILY;
  const expert = phase.expertInfo;
  const tag = expert.tags[0]?.title ?? '';
  const { actions } = useCardServices();
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    openExpertCard(phase, callback, actions);
  };
  const openTips = phase.unFinishTips > 0;
  return (
    <div className={`${styles.card} ${daily ? styles.daily : styles.weekly}`} onClick={open} data-testid="expert-card">
      <div className={styles.head}>
        <div className={styles.who}>
          <ExpertAvatar url={expert.imageUrl} large={false} />
          <div className={styles.nameColumn}>
            <span className={styles.name}>{expert.name}</span>
            {tag !== '' ? (
              <span className={styles.tagBox}>
                <FitText className={styles.tag}>{tag}</FitText>
              </span>
            ) : null}
          </div>
        </div>
        {expertRecordCell(phase, daily)}
        {phase.winningStreakCount >= 1 && (
          <div className={styles.streak} data-testid="streak-badge">
            <AnimatedCountBadge count={phase.winningStreakCount} />
          </div>
        )}
        <span className={styles.cornerBadge} data-testid="time-type">
          {daily ? 'D' : 'W'}
        </span>
      </div>
      <button type="button" className={`${styles.button} ${openTips ? styles.shifted : ''}`} onClick={open}>
        {openTips ? (
          <span className={styles.tipsChip} data-testid="tips-chip">
            {phase.unFinishTips} Tips
          </span>
        ) : null}
        {appStrings().VIEW_DETAILS}
      </button>
    </div>
  );
}

/** What the following list shows when the user follows nobody. */
export function EmptyFollowingView() {
  return (
    <div className={styles.empty} data-testid="empty-following">
      <img className={styles.emptyImage} src={assetUrl('assets/images/expert_follow_empty.png')} alt="" />
      <span className={styles.emptyText}>{appStrings().not_follow_yet}</span>
    </div>
  );
}

export interface TopExpertsListProps {
  expertsInfo: TipsAPPHomeTipsV2Response.ExpertsInfo;
}

/** The horizontal strip of top experts at the head of today's list; a tap opens the expert's page. */
export const TopExpertsList = observer(function TopExpertsList({ expertsInfo }: TopExpertsListProps) {
  const { actions } = useCardServices();
  if (!expertsInfo.isShow) return <div data-testid="top-experts-hidden" />;
  const keys = stableKeys(expertsInfo.experts.map((p) => p.id));
  return (
    <div className={styles.strip} data-testid="top-experts" tabIndex={0}>
      {expertsInfo.experts.map((phase, i) => {
        const expert = phase.expertInfo;
        const key = keys[i];
        const top = expert.expertTopTags[0];
        const title = top?.title.trim() ?? '';
        return (
          <div key={key} className={styles.item} onClick={() => openTopExpert(phase, actions)} data-testid="top-expert">
            <div className={styles.itemAvatar}>
              <ExpertAvatar url={expert.imageUrl} large />
              {top && title !== '' ? (
                <span className={styles.topTag} data-testid="top-tag">
                  <FitText className={styles.topTagText}>
                    {top.title}
                    {top.tagType === ExpertTagType.WINNING_RATE ? (
                      <img className={styles.topTagIcon} src={assetUrl('assets/images/match_result_new_win.png')} alt="" />
                    ) : null}
                  </FitText>
                </span>
              ) : null}
            </div>
            <span className={styles.itemName}>{expert.name}</span>
          </div>
        );
      })}
    </div>
  );
});
