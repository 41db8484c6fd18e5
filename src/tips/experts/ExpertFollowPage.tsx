import { observer } from 'mobx-react-lite';
import { PageStateBase, RoutePageFrame, usePageState, type RoutePage, type RoutePageProps } from '../../core/pages';
import type { ElitePageArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { NetworkImageView } from '../../ui/components';
import { ThemeType, assetUrl, useAppTheme, useThemeController } from '../../ui/theme';
import { expertFollowDeps, ExpertFollowState, type ExpertFollowDeps } from './expertFollow';
import styles from './ExpertFollowPage.module.css';

/** The page owns its follow state: it loads the phase when created and lets it go when the page closes. */
export class ExpertFollowPageState extends PageStateBase<RoutePage<ElitePageArgs>> {
  readonly follow: ExpertFollowState;

  constructor(page: RoutePage<ElitePageArgs>, deps: ExpertFollowDeps) {
    super(page);
    this.follow = new ExpertFollowState(page.arguments, deps);
  }

  override onInit(): void {
    this.own(this.follow);
    void this.follow.load();
  }
}

/**
 * The expert page's app bar with its follow button, standing in for the "/elite" page until the
 * products' own page takes the route: the expert's picture and name, and the follow icon whose
 * accepted changes reach the opener's callback.
 */
export const ExpertFollowPage = observer(function ExpertFollowPage({ page }: RoutePageProps<ElitePageArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new ExpertFollowPageState(page, expertFollowDeps(services)));
  return (
    <RoutePageFrame state={state} appBar={() => <FollowAppBar follow={state.follow} goBack={() => services.navigation.goBack()} />}>
      {() => <div className={styles.body} />}
    </RoutePageFrame>
  );
});

const FollowAppBar = observer(function FollowAppBar({ follow, goBack }: { follow: ExpertFollowState; goBack: () => void }) {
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
