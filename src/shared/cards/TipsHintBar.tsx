import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { PageStatus } from '../../core/pages';
import type { HintType, TipsAPPHomeTipsV2Response } from '../../protocol';
import { NetworkImageView } from '../../ui/components';
import { argbToCss, assetUrl } from '../../ui/theme';
import { useCardServices } from './context';
import { TipsHintBarState, hintLook, onHintTap, onHintWinWinTap } from './hintBar';
import styles from './TipsHintBar.module.css';

type HintItem = TipsAPPHomeTipsV2Response.HintItem;

export interface TipsHintBarProps {
  /** The owner's hints; the owner shows the bar only while there is at least one. */
  hints: readonly HintItem[];
  /** What a "finished tips" hint does (today's list scrolls to its finished tips). */
  onFinishTips: () => void;
  /** Show the "Win-Win" button at the bar's right end. */
  showWinWin: boolean;
}

const rowStyles = new Map<HintType, CSSProperties>();
/** The colours of a row of that type (the same object for every row of the type). */
function rowStyle(type: HintType): CSSProperties {
  let style = rowStyles.get(type);
  if (!style) {
    const look = hintLook(type);
    style = { background: argbToCss(look.background), color: argbToCss(look.text) };
    rowStyles.set(type, style);
  }
  return style;
}

/**
 * The strip of service hints above a tips list, 34 design px high: one still row, a carousel of
 * rows that moves on every 5 s, or, when the first hint is a picture hint, that picture alone.
 * Nothing while the list is empty; a list that becomes non-empty again makes a new bar, which
 * decides picture mode afresh.
 */
export const TipsHintBar = observer(function TipsHintBar(props: TipsHintBarProps) {
  const empty = props.hints.length === 0;
  const [shown, setShown] = useState({ empty, bar: 0 });
  if (shown.empty !== empty) setShown({ empty, bar: empty ? shown.bar : shown.bar + 1 });
  return empty ? null : <HintBarBody key={shown.bar} {...props} />;
});

const HintBarBody = observer(function HintBarBody({ hints, onFinishTips, showWinWin }: TipsHintBarProps) {
  const [state] = useState(() => new TipsHintBarState(hints));
  const { actions } = useCardServices();
  useEffect(() => state.setHints(hints), [state, hints]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const ctx = { pictureMode: state.pictureMode, finishTips: onFinishTips };
  const list = state.hints;
  const first = list[0];
  if (first === undefined) return null;

  if (state.pictureMode) {
    return (
      <div className={styles.bar} data-testid="hint-bar">
        <div className={styles.picture} onClick={() => onHintTap(first, ctx, actions)} data-testid="hint-picture">
          <NetworkImageView.fill url={first.imgUrl} width="100%" height="calc(var(--dp) * 34)" />
        </div>
      </div>
    );
  }

  const row = (hint: HintItem, key: string) => {
    const look = hintLook(hint.type);
    return (
      <div
        key={key}
        className={`${styles.row} ${showWinWin ? styles.roomForButton : ''}`}
        style={rowStyle(hint.type)}
        onClick={() => onHintTap(hint, ctx, actions)}
        data-testid="hint-row"
      >
        {look.icon ? <img className={styles.icon} src={assetUrl(look.icon)} alt="" /> : null}
        <span className={`${styles.desc} ${look.underline ? styles.underlined : ''}`}>{hint.desc}</span>
      </div>
    );
  };

  const carousel = list.length > 1;
  const rows = carousel ? [...list.map((h, i) => row(h, String(i))), row(first, 'loop')] : [row(first, '0')];
  const trackStyle: CSSProperties | undefined = carousel ? { transform: `translateY(calc(var(--dp) * ${-34 * state.position}))` } : undefined;
  return (
    <div className={styles.bar} data-testid="hint-bar">
      <div className={`${styles.track} ${carousel && state.sliding ? styles.sliding : ''}`} style={trackStyle} data-position={state.position}>
        {rows}
      </div>
      {showWinWin ? (
        <button type="button" className={styles.winWin} onClick={() => onHintWinWinTap(state.currentHint, actions)}>
          Win-Win
        </button>
      ) : null}
    </div>
  );
});

/**
 * The hint bar's room while its owner waits for its first answer (status unknown or loading), so
 * that the list does not move down when the hints arrive; nothing once an answer has come.
 */
export function HintBarSpace({ status }: { status: PageStatus }) {
  return status === PageStatus.unKnow || status === PageStatus.loading ? <div className={styles.bar} aria-hidden data-testid="hint-bar-space" /> : null;
}
