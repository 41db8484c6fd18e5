import { makeObservable, observableRef, runInAction } from 'mobx';
import { FeedbackListEndpoint } from '../../core/api';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs, FeedbackMessageArgs, Navigation } from '../../core/routing';
import type { GetFeedbackListResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';

export interface FeedbackListDeps {
  requestFeedbackList(): Promise<GetFeedbackListResponse>;
  navigation: Pick<Navigation, 'navigateTo'>;
}

/** The feedback list's collaborators from the root store. */
export function feedbackListDeps(services: AppServices): FeedbackListDeps {
  return { requestFeedbackList: () => FeedbackListEndpoint.requestFeedbackList(), navigation: services.navigation };
}

/**
 * "/feedbackList": the user's feedbacks with the support team's unread answers, loaded once when the
 * page is created (no loading view: the list is empty until the answer comes).
 */
export class FeedbackListPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  items: readonly GetFeedbackListResponse.Item[] = [];

  constructor(
    page: RoutePage<EmptyArgs>,
    private readonly deps: FeedbackListDeps,
  ) {
    super(page);
    makeObservable(this, { items: observableRef });
  }

  override onInit(): void {
    void this.loadFeedbackList();
  }

  async loadFeedbackList(): Promise<void> {
    const res = await this.deps.requestFeedbackList();
    if (this.disposed) return;
    if (res.dmError !== 0n) return this.showNetError();
    if (res.data.list.length === 0) return this.showNoData();
    runInAction(() => (this.items = res.data.list));
    this.showContent();
  }

  /** Opens the support conversation of a feedback. */
  openFeedbackConversation(item: GetFeedbackListResponse.Item): void {
    const args: FeedbackMessageArgs = { item };
    void this.deps.navigation.navigateTo('/feedbackMessage', { name: 'feedbackMessage', arguments: args });
  }
}
