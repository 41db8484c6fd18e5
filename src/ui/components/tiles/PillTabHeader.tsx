import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../theme/index';
import type { TabController } from '../tabs/TabbedPagesController';
import styles from './Tiles.module.css';

export interface PillTabHeaderProps {
  /** The page's tab controller. */
  controller: TabController;
  /** One view per tab (usually its label). */
  tabs: readonly ReactNode[];
  indicatorColor: Argb | string;
  /** The indicator's border; transparent when none. */
  indicatorBorderColor?: Argb | string;
  /** Runs on every change of the controller. */
  onControllerChanged?: () => void;
  /** Corner radius in design pixels. */
  radius?: number;
}

const css = (c: Argb | string) => (typeof c === 'number' ? argbToCss(c) : c);

/**
 * The rounded, pill-shaped tab header over a page's tab controller: tabs share the width, the
 * selected one sits on a filled rounded indicator; labels restyle with every change of the controller.
 */
export const PillTabHeader = observer(function PillTabHeader({ controller, tabs, indicatorColor, indicatorBorderColor, onControllerChanged, radius = 18 }: PillTabHeaderProps) {
  useEffect(() => (onControllerChanged ? controller.addListener(onControllerChanged) : undefined), [controller, onControllerChanged]);
  const selected = controller.index;
  const count = Math.max(1, tabs.length);
  const r = `calc(var(--dp) * ${radius})`;
  return (
    <div className={styles.pill} style={{ borderRadius: r }} role="tablist">
      <div className={styles.pillTabs}>
        <div
          className={styles.indicator}
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${selected * 100}%)`,
            background: css(indicatorColor),
            borderColor: indicatorBorderColor === undefined ? 'transparent' : css(indicatorBorderColor),
            borderRadius: r,
          }}
          aria-hidden
        />
        {tabs.map((tab, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === selected} className={`${styles.pillTab} ${i === selected ? styles.pillSelected : ''}`} onClick={() => controller.animateTo(i)}>
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
});
