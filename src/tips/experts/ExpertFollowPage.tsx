import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageStateBase, RoutePageFrame, usePageState, type RoutePage, type RoutePageProps } from '../../core/pages';
import { goBack, type ElitePageArgs } from '../../core/routing';
import { NetworkImageView } from '../../ui/components';
import { ThemeType, assetUrl, useAppTheme, useThemeController } from '../../ui/theme';
import { ExpertFollowState } from './expertFollow';
import styles from './ExpertFollowPage.module.css';

class ExpertFollowPageState extends PageStateBase<RoutePage<ElitePageArgs>> {}

/**
 * The expert page's app bar with its follow button, standing in for the "/elite" page until the
 * products' own page takes the route: the expert's picture and name, and the follow icon whose
 * accepted changes reach the opener's callback.
 */
export const ExpertFollowPage = observer(function ExpertFollowPage({ page }: RoutePageProps<ElitePageArgs>) {
  const state = usePageState(() => new ExpertFollowPageState(page));
  const [follow] = useState(() => new ExpertFollowState(page.arguments));
  useEffect(() => {
    void follow.load();
    return () => follow.dispose();
  }, [follow]);
  return (
    <RoutePageFrame state={state} appBar={() => <FollowAppBar follow={follow} />}>
      {() => <div className={styles.body} />}
    </RoutePageFrame>
  );
});

const FollowAppBar = observer(function FollowAppBar({ follow }: { follow: ExpertFollowState }) {
  const images = useAppTheme().images;
  const light = useThemeController().themeType === ThemeType.lightTheme;
  const icon = follow.followed ? images.expertUnfollow : 'assets/images/expert_follow.png';
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => goBack()}>
        <img src={assetUrl(images.pageBackIcon)} alt="" />
      </button>
      <span className={styles.avatar}>
        {follow.expertImageUrl ? (
          <NetworkImageView url={follow.expertImageUrl} width="100%" height="100%" fit="cover" placeholderAsset={images.userPortrait} />
        ) : (
          <img src={assetUrl(images.userPortrait)} alt="" />
        )}
      </span>
      <h1 className={styles.name} data-testid="expert-page-name">
        {follow.expertName}
      </h1>
      <button
        type="button"
        className={styles.follow}
        aria-label={follow.followed ? 'Unfollow' : 'Follow'}
        aria-pressed={follow.followed}
        disabled={follow.busy}
        onClick={() => void follow.toggle()}
        data-testid="expert-follow"
      >
        <img src={assetUrl(icon)} alt="" style={light && follow.followed ? { opacity: 0.4 } : undefined} />
      </button>
    </header>
  );
});
