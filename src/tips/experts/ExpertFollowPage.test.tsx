// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRoad, type ApiEndpoint, type ApiResponse } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { services } from '../../core/registry';
import type { ElitePageArgs } from '../../core/routing';
import { Atom, ExpertFollowResponse, ExpertPhasesTipsResponse, type ProtoMessage } from '../../protocol';
import { renderInApp } from '../../shared/services/testing';
import { ExpertFollowPage, type ExpertFollowPageState } from './ExpertFollowPage';
import { phase } from './fixtures';

/** The service road: the phase of the page, and every follow it is asked for. */
class FollowService extends ApiRoad {
  /**
   * The isFollow flag of each follow request, in order of arrival, so a test can check both the
   * count and the direction of the clicks.
   */
  readonly follows: boolean[] = [];
  async callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req): Promise<Res> {
    // Follow requests are recorded and get an empty response. Every other endpoint is answered
    // with the phase of id 5 named Mara, which is what the page's load receives.
    if (endpoint.path === '/tipsapp/expertFollow') {
      this.follows.push((request as unknown as { isFollow: boolean }).isFollow);
      return ExpertFollowResponse.create() as unknown as Res;
    }
    const res = ExpertPhasesTipsResponse.create();
    const data = ExpertPhasesTipsResponse.Data.create();
    data.expertPhases.push(phase(5, 'Mara'));
    res.data = data;
    return res as unknown as Res;
  }
  buildAtom() {
    return Atom.create();
  }
}

let road: FollowService;
beforeEach(() => {
  road = new FollowService();
  // The endpoints reach the service road through the registry that start-up fills.
  services.register(ApiRoad, road);
});
afterEach(() => {
  cleanupPages();
  // The registry is shared by the whole module, so it is emptied to keep this road from serving a
  // later test.
  services.clear();
});

describe('the expert page', () => {
  it('sends each follow under the development build’s double mounting, and lets its follow state go when it closes', async () => {
    const changes: string[] = [];
    // The card's name differs from the service's Mara, so the heading check below passes only once
    // the loaded phase has replaced the name the page was opened with.
    const args: ElitePageArgs = { phaseId: 5n, followed: false, expertImageUrl: '', expertName: 'From card', onFollowChanged: () => changes.push('changed') };
    const page = new RoutePage(ExpertFollowPage, args);
    renderInApp(<ExpertFollowPage page={page} />);
    // An empty async act lets the load's promises settle and the page render their result.
    await act(async () => undefined);
    expect(screen.getByTestId('expert-page-name').textContent).toBe('Mara');
    // Each click has its own act because the button is disabled while a follow is busy; the first
    // answer has to settle before the second click can count.
    await act(async () => screen.getByTestId('expert-follow').click());
    await act(async () => screen.getByTestId('expert-follow').click());
    expect([road.follows, changes]).toEqual([
      [true, false],
      ['changed', 'changed'],
    ]);
    // The factory throws, so a page without a state fails here instead of quietly getting a new
    // one.
    const state = page.stateOf<ExpertFollowPageState>(() => {
      throw new Error('the page has its state');
    });
    page.dispose();
    // Disposing the page does not unmount the rendered tree, so the button is still there to
    // click. The count has to stay at 2.
    await act(async () => screen.getByTestId('expert-follow').click());
    expect([state.disposed, road.follows.length]).toEqual([true, 2]);
  });
});
