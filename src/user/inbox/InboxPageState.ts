import { makeObservable, observableRef, runInAction } from 'mobx';
import { MessageListEndpoint, NETWORK_ERROR_CODE } from '../../core/api';
import { GetDataType, ListPage, ListPageState, PageStateBase, type RoutePage } from '../../core/pages';
import type { UrlLauncher } from '../../core/platform';
import type { EmptyArgs, Navigation, NotificationDetailArgs } from '../../core/routing';
import type { MessageResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { finishRefreshLoad, type ToastPlacement } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { GUARANTEE_ROUTE, inboxAction, notificationDetailLocation } from './messageLinks';

/** What the inbox uses of the rest of the app. */
export interface InboxDeps {
  /** One page of messages, counted from 1; never fails (a failed exchange is -199998). */
  requestInboxMessages(page: number): Promise<MessageResponse>;
  navigation: Pick<Navigation, 'navigateTo'>;
  urlLauncher: UrlLauncher;
  showToast(text: string, placement?: ToastPlacement): void;
}

/** The inbox's collaborators from the root store. */
export function inboxDeps(services: AppServices): InboxDeps {
  return {
    requestInboxMessages: (page) => MessageListEndpoint.requestMessages(page),
    navigation: services.navigation,
    urlLauncher: services.urlLauncher,
    showToast: (text, placement) => services.overlay.showToast(text, placement),
  };
}

/** "/notification": the route page that hosts the message list. */
export class InboxPageState extends PageStateBase<RoutePage<EmptyArgs>> {}

/**
 * The inbox's message list, 50 a page, in the order the service gives them. `page` is the page
 * that the next load-more asks for; a pull-down, and every return to the inbox, go back to page 1.
 */
export class MessageListPageState extends ListPageState<ListPage> {
  /** The number of the page that the next load-more requests. */
  nextPage = 1;
  messages: readonly MessageResponse.Msg[] = [];
  private builtOnce = false;

  constructor(
    page: ListPage,
    private readonly deps: InboxDeps,
  ) {
    super(page);
    makeObservable(this, { messages: observableRef });
  }

  override onInit(): void {
    this.showLoading();
    void this.loadInboxMessages(false).then((brought) => {
      if (brought) this.nextPage = 2;
    });
  }

  /** Back on the inbox from a page above it or another app: page 1 again, without a loading view. */
  override onPageResume(): void {
    // The first resume is the first build's, right after `onInit` asked for page 1.
    if (!this.builtOnce) {
      this.builtOnce = true;
      return;
    }
    this.nextPage = 1;
    void this.loadInboxMessages(false).then((brought) => {
      if (brought) this.nextPage = 2;
    });
  }

  override async onRefresh(): Promise<void> {
    this.nextPage = 1;
    if (await this.loadInboxMessages(false)) this.nextPage = 2;
  }

  override async onLoad(): Promise<void> {
    if (await this.loadInboxMessages(true)) this.nextPage += 1;
  }

  /** Requests `page` and fills the list; true when the answer brought a message. */
  async loadInboxMessages(loadMore: boolean): Promise<boolean> {
    const requested = this.nextPage;
    const res = await this.deps.requestInboxMessages(requested);
    if (this.disposed) return false;
    const mode = loadMore ? GetDataType.onLoading : GetDataType.onRefresh;
    if (res.dmError !== 0n) {
      this.deps.showToast(res.dmError === NETWORK_ERROR_CODE ? appStrings().Network_Anomaly : res.errorMsg, 'bottom');
      finishRefreshLoad(this, mode, false);
      this.showNetError();
      return false;
    }
    const list = res.data.msgList;
    runInAction(() => {
      this.messages = requested === 1 ? [...list] : [...this.messages, ...list];
    });
    finishRefreshLoad(this, mode, true, loadMore && list.length === 0);
    if (this.messages.length > 0) this.showContent();
    else this.showNoData();
    return list.length > 0;
  }

  /** A tap on a message card: a web address opens outside the app, "guaranteeDialog" the guarantee page, anything else the detail page. */
  openInboxMessage(m: MessageResponse.Msg): void {
    const action = inboxAction(m.schema);
    switch (action.kind) {
      case 'external':
        void this.deps.urlLauncher.openExternal(action.url);
        return;
      case 'guarantee':
        void this.deps.navigation.navigateTo(GUARANTEE_ROUTE);
        return;
      case 'detail':
        void this.deps.navigation.navigateTo(notificationDetailLocation(m));
        return;
      case 'nothing':
        return;
      default: {
        const never: never = action;
        return never;
      }
    }
  }
}

/** "/notificationDetail": the whole title, subtitle and body of one message. */
export class MessageDetailPageState extends PageStateBase<RoutePage<NotificationDetailArgs>> {}
