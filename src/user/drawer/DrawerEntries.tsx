import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { UserSession } from '../../core/storage';
import { useAppServices, type DrawerEntriesProps } from '../../shared/services';
import { NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { copyUserIdToClipboard, openGroup } from './drawerActions';
import styles from './DrawerEntries.module.css';

const COIN = 'assets/images/theme_default/sign_in_coin.png';
const CARD_ARROW = 'assets/images/theme_default/sign_in_arrow_right.png';

/** An unread count: nothing at 0, else the number in a red pill that grows with its digits. */
const UnreadBadge = observer(function UnreadBadge({ count }: { count: () => number }) {
  const n = count();
  return n > 0 ? (
    <span className={styles.badge} data-testid="unread-badge">
      {n}
    </span>
  ) : null;
});

/** One menu row: the icon, the label on at most two lines and an optional badge after it. */
export function buildDrawerMenuItem(key: string, icon: string, label: string, onTap: () => void, badge?: ReactNode) {
  return (
    <button key={key} type="button" className={styles.row} onClick={onTap} data-testid={`drawer-${key}`}>
      <img className={styles.rowIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.rowLabel}>{label}</span>
      {badge}
    </button>
  );
}

const UserHeader = observer(function UserHeader({ session, onOpen }: { session: UserSession; onOpen: () => void }) {
  const { images } = useAppTheme();
  return (
    <button type="button" className={styles.header} onClick={onOpen} data-testid="drawer-user">
      {session.userImage !== '' ? (
        <span className={styles.portraitFrame}>
          <NetworkImageView url={session.userImage} width="calc(var(--dp) * 44)" height="calc(var(--dp) * 44)" fit="cover" placeholderAsset={images.userPortrait} />
        </span>
      ) : (
        <img className={styles.defaultPortrait} src={assetUrl(images.userPortrait)} alt="" />
      )}
      <span className={styles.greeting}>{session.userName === '' ? appStrings().Hello : session.userName}</span>
      <img className={styles.editMark} src={assetUrl(images.userEdit)} alt="" />
    </button>
  );
});

const CheckInCard = observer(function CheckInCard({ session, onOpen }: { session: UserSession; onOpen: () => void }) {
  if (!session.isShowCoins) return null;
  return (
    <button type="button" className={styles.checkIn} onClick={onOpen} data-testid="drawer-check-in">
      <span className={styles.coinRow}>
        <img className={styles.coin} src={assetUrl(COIN)} alt="" />
        <span className={styles.coins}>{session.coinsCount}</span>
        <img className={styles.cardArrow} src={assetUrl(CARD_ARROW)} alt="" />
      </span>
      <span className={styles.caption}>{appStrings().check_in_daily}</span>
    </button>
  );
});

/**
 * The entries of the home page's drawer: the user header, the check-in card, the menu rows with their
 * unread badges, and the version line, whose tap copies the user id. The Group row is there when the
 * profile gave a group address as the drawer opened.
 */
export const DrawerEntries = observer(function DrawerEntries({ openFromDrawer }: DrawerEntriesProps) {
  const services = useAppServices();
  const { session, urlLauncher, config } = services;
  const { images } = useAppTheme();
  const s = appStrings();
  // Decided when the panel is built, as it opens.
  const group = session.telegramGroupUrl;
  let version = '';
  try {
    version = config.version;
  } catch {
    // Not known before start-up has read it.
  }
  return (
    <div className={styles.entries} data-testid="drawer-entries">
      <UserHeader session={session} onOpen={() => openFromDrawer('/edit', false)} />
      <div className={styles.divider} />
      <CheckInCard session={session} onOpen={() => openFromDrawer('/signIn', true)} />
      <nav className={styles.rows} aria-label="Menu">
        {buildDrawerMenuItem('inbox', images.drawerNotification, s.Notifications, () => openFromDrawer('/notification', true), <UnreadBadge count={() => session.unreadMessageCount} />)}
        {buildDrawerMenuItem('types', images.drawerBetting, s.types_of_betting, () => openFromDrawer('/typeBetting', false))}
        {session.disableFeedback
          ? null
          : buildDrawerMenuItem('feedback', images.contactIcon, s.feedback, () => openFromDrawer('/feedback', true), <UnreadBadge count={() => session.unReadFeedbackCount} />)}
        {group !== '' ? buildDrawerMenuItem('group', images.drawerGroup, s.Group, () => openGroup(session.telegramGroupUrl, urlLauncher)) : null}
        {buildDrawerMenuItem('setting', images.settingIcon, s.Setting, () => openFromDrawer('/setting', true))}
        {buildDrawerMenuItem('about', images.aboutUsIcon, s.About_us, () => openFromDrawer('/aboutUs', false))}
        {buildDrawerMenuItem('privacy', images.privacyPolicyIcon, s.Privacy_Policy, () => void urlLauncher.openExternal(config.settings.privacyUrl))}
      </nav>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.version}
        onClick={() => void copyUserIdToClipboard(session.uid ?? 0n, services.clipboard, (text, at) => services.overlay.showToast(text, at))}
        data-testid="drawer-version"
      >
        v {version}
      </button>
    </div>
  );
});
