import { CommentaryEndpoint, MatchStatsEndpoint, MatchSummaryEndpoint } from '../core/api';
import type { ServiceRegistry } from '../core/registry';
import type { RefreshTaskManager } from '../core/tasks';
import type { GetCommentaryResponse, MatchStatsResponse, MatchSummaryResponse } from '../protocol';
import type { AppServices } from '../shared/services';
import type { TabBarPagesController } from '../ui/components';
import type { MatchTabPageArgs } from './MatchDetailPageState';

/** What every tab view of the match page is given: its arguments and the tab bar's controller. */
export interface MatchTabViewProps {
  args: MatchTabPageArgs;
  controller: TabBarPagesController;
}

/** The collaborators of the live tabs (summary, statistics, commentary). */
export interface MatchLiveTabDeps {
  tasks: RefreshTaskManager;
  /** Where the pages of one match share its controller. */
  registry: ServiceRegistry;
  showToast: (text: string) => void;
  requestMatchSummary: (matchId: bigint) => Promise<MatchSummaryResponse>;
  requestMatchStats: (matchId: bigint) => Promise<MatchStatsResponse>;
  requestCommentary: (matchId: bigint, minRecordId: bigint) => Promise<GetCommentaryResponse>;
}

/** The live tabs' collaborators from the root store. */
export function matchLiveTabDeps(services: AppServices): MatchLiveTabDeps {
  return {
    tasks: services.tasks,
    registry: services.controllers,
    showToast: (text) => services.overlay.showToast(text),
    requestMatchSummary: (id) => MatchSummaryEndpoint.requestMatchSummary(id),
    requestMatchStats: (id) => MatchStatsEndpoint.requestMatchStats(id),
    requestCommentary: (id, from) => CommentaryEndpoint.requestCommentary(id, from),
  };
}
