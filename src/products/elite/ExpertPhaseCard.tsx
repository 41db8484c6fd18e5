/*
 * Draws the expert header for whichever phase the page passes in. The phase yields the figures
 * through the cell helpers and the expert's picture, name, tags and text through `expertInfo`,
 * while follow state and follow taps pass through the props. The only state kept here is whether
 * the description is unfolded; everything else is derived again on each render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ExpertTagType, type ExpertPhase, type ExpertTag } from '../../protocol';
import { FitText } from '../../shared/cards';
import { NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { descriptionFolds } from './descriptionWidth';
import { bcrCell, isDailyPhase, phaseDateRange, winCell, type StatCell } from './phaseRecords';
import styles from './ExpertPhaseCard.module.css';

/**
 * The follow state is passed apart from `phase`, whose `expertInfo` has an `isFollowed` of its
 * own. The card reads only the prop, so a change made by a tap shows without a new phase answer.
 */
export interface ExpertPhaseCardProps {
  phase: ExpertPhase;
  /** The page's follow state. */
  followed: boolean;
  /** The follow button: the page sends the request and reports the change. */
  onToggleFollow: () => void;
}

/** The expert's picture in a white circle, or the theme's default avatar. */
export const ExpertAvatar = observer(function ExpertAvatar({ url, className }: { url: string; className: string }) {
  // One theme image covers three cases: an empty URL, a picture still loading and a picture that
  // failed. `placeholderAsset` takes the asset path as it is, while a plain `img` needs it passed
  // through `assetUrl`.
  const fallback = useAppTheme().images.userPortrait;
  return (
    <span className={className} data-testid="expert-avatar">
      {url !== '' ? (
        <NetworkImageView url={url} width="100%" height="100%" fit="cover" placeholderAsset={fallback} errorView={<img src={assetUrl(fallback)} alt="" />} />
      ) : (
        <img src={assetUrl(fallback)} alt="" />
      )}
    </span>
  );
});

function Tag({ tag }: { tag: ExpertTag }) {
  // This tag type has a fixed label and icon, so its `title` is not shown; other types show the
  // title they carry.
  if (tag.tagType === ExpertTagType.PHASE_PAY_DEFAULT) {
    return (
      <span className={styles.guaranteed} data-testid="guaranteed-win">
        <FitText>
          <img className={styles.winIcon} src={assetUrl('assets/images/expert_win_icon.png')} alt="" />
          Guaranteed Win
        </FitText>
      </span>
    );
  }
  return (
    <span className={styles.tag}>
      <FitText>{tag.title}</FitText>
    </span>
  );
}

function Stat({ label, cell, testId }: { label: string; cell: StatCell; testId: string }) {
  // Highlighting is decided with the value, not from the text: a phase with statistics but no
  // finished tips reads "0/0" and is still highlighted, since 2 * 0 >= 0.
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <span className={`${styles.statValue} ${cell.highlighted ? styles.highlighted : ''}`} data-testid={testId}>
        {cell.value}
      </span>
    </div>
  );
}

/**
 * The unfolded state belongs to the mounted component and not to the text, so a card that is given
 * another phase without being remounted shows that description unfolded too.
 */
function Description({ text }: { text: string }) {
  // Once unfolded it stays so for the life of the card.
  const [expanded, setExpanded] = useState(false);
  // Testing `expanded` first skips the measuring once the text is open. A width of exactly 319
  // already folds: without a canvas each character counts 5.5, so 57 characters (313.5) stay open
  // and 58 (319) fold.
  if (!expanded && descriptionFolds(text)) {
    return (
      <div className={styles.descRow}>
        <span className={styles.descLine} data-testid="expert-desc">
          {text}
        </span>
        <button type="button" className={styles.expand} aria-label="More" onClick={() => setExpanded(true)} data-testid="expert-desc-expand">
          <img src={assetUrl('assets/images/theme_default/expand_arrow.png')} alt="" />
        </button>
      </div>
    );
  }
  return (
    <p className={styles.desc} data-testid="expert-desc">
      {text}
    </p>
  );
}

/**
 * The header card of the expert page for the phase shown: the expert with the follow button, the
 * tags, the phase's Win% and BCR with its dates and kind, and the description, which unfolds.
 */
export const ExpertPhaseCard = observer(function ExpertPhaseCard({ phase, followed, onToggleFollow }: ExpertPhaseCardProps) {
  // Anything that is not daily counts as weekly here, and this one flag drives the card's class,
  // its `data-kind` and the letter D or W, so the three cannot disagree.
  const daily = isDailyPhase(phase);
  const expert = phase.expertInfo;
  const strings = appStrings();
  return (
    <div className={`${styles.card} ${daily ? styles.daily : styles.weekly}`} data-testid="expert-phase-card" data-kind={daily ? 'daily' : 'weekly'}>
      <div className={styles.row}>
        <div className={styles.avatarBlock}>
          <ExpertAvatar url={expert.imageUrl} className={styles.avatar} />
          <button
            type="button"
            className={`${styles.follow} ${followed ? styles.following : ''}`}
            onClick={onToggleFollow}
            aria-pressed={followed}
            data-testid="card-follow"
          >
            {followed ? strings.Following : `+ ${strings.Follow}`}
          </button>
        </div>
        <div className={styles.nameColumn}>
          <span className={styles.name}>{expert.name}</span>
          <div className={styles.tags}>
            {expert.tags.map((tag) => (
              <Tag key={`${tag.tagType}:${tag.title}`} tag={tag} />
            ))}
          </div>
        </div>
        <div className={styles.stats}>
          <span className={styles.kind}>{daily ? 'D' : 'W'}</span>
          <div className={styles.statRow}>
            <Stat label={strings.win_percent} cell={winCell(phase)} testId="card-win" />
            <span className={styles.statDivider} />
            <Stat label={strings.BCR} cell={bcrCell(phase)} testId="card-bcr" />
          </div>
          <span className={styles.range} data-testid="card-dates">
            {phaseDateRange(phase)}
          </span>
        </div>
      </div>
      <Description text={expert.desc} />
    </div>
  );
});
