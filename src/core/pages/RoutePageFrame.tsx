import { observer } from 'mobx-react-lite';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import type { PageStateBase } from './pageStateBase';
import { StatusBody, type PageBody } from './StatusBody';
import { PageHostContext, PageStateContext } from './usePageState';
import styles from './RoutePageFrame.module.css';

export interface RoutePageFrameProps {
  state: PageStateBase;
  /** Built while the page's app bar is visible. */
  appBar?: () => ReactNode;
  /** The side drawer, opened and closed through `state.setDrawerOpen`. */
  drawer?: () => ReactNode;
  /** The page's content, shown while its status is `normal`. */
  children?: PageBody;
}

/**
 * The frame of a route page: app bar, the body by status, the side drawer, the page background
 * (the route's colour, else the theme's page background) and, in development builds, the "DEV" mark.
 */
export const RoutePageFrame = observer(function RoutePageFrame({ state, appBar, drawer, children }: RoutePageFrameProps) {
  const devBuild = useContext(PageHostContext)?.devBuild ?? false;
  state.onBeforeBuild();
  const color = 'backgroundColor' in state.page ? (state.page.backgroundColor as string | undefined) : undefined;
  const style = color ? ({ '--route-page-bg': color } as CSSProperties) : undefined;
  const open = state.drawerOpen;
  return (
    <PageStateContext.Provider value={state}>
      <div
        className={styles.frame}
        style={style}
        data-page={state.pageName}
        ref={(el) => {
          state.frameRef.current = el;
        }}
      >
        {state.appBarVisible ? appBar?.() : null}
        <div className={styles.body}>
          <StatusBody state={state}>{children}</StatusBody>
          {devBuild ? <div className={styles.devMark}>DEV</div> : null}
        </div>
        {drawer ? (
          <>
            <div className={`${styles.scrim} ${open ? styles.scrimOpen : ''}`} onClick={() => state.setDrawerOpen(false)} aria-hidden />
            <aside className={`${styles.drawer} ${open ? styles.drawerOpen : ''}`} aria-hidden={!open} inert={!open}>
              {drawer()}
            </aside>
          </>
        ) : null}
      </div>
    </PageStateContext.Provider>
  );
});
