export { copyUserIdToClipboard, openGroup, USER_ID_COPIED, userIdNotCopied } from './drawerActions';
export { buildDrawerMenuItem, DrawerEntries } from './DrawerEntries';
