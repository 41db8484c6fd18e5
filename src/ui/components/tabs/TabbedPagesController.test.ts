/*
 * Drives the tabbed-pages controllers by hand and checks the order in which pages are told to
 * pause and resume. Recording page states and the change callbacks write into one shared log, so a
 * single array comparison proves both what ran and in which order. Each test stands in for the
 * view: it builds a page, reports an index change, then reads the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TabPage, TabPageState } from '../../../core/pages/index';
import { services } from '../../../core/registry/index';
import { SwipePagesController, TabBarPagesController, TabbedPagesController } from './TabbedPagesController';

const events: string[] = [];

class RecordingTab extends TabPageState {
  override onPagePause() {
    events.push(`pause ${this.index}`);
  }
  override onPageResume() {
    events.push(`resume ${this.index}`);
  }
}

/** Builds page i the way its view does: links its state to the controller, then creates it. */
function build(controller: TabbedPagesController, i: number): RecordingTab {
  const state = new RecordingTab(new TabPage(i));
  // Attaching comes first because the state asks at its first build whether its tab is selected,
  // and attachState installs that answer.
  controller.attachState(controller.pageKeyAt(i), state);
  state.create();
  return state;
}

afterEach(() => {
  events.length = 0;
  services.clear();
});

describe('TabbedPagesController', () => {
  it('hides and shows the tabs of a home page that opens on tab 1', () => {
    const controller = new TabbedPagesController({ pageCount: 3, initialIndex: 1, onChanged: (i) => events.push(`changed ${i}`) });
    build(controller, 1);
    // Drops the "resume 1" that building the selected page has just logged.
    events.length = 0;

    // The visited list is [1], so 0 takes the first-visit branch: page 1 is paused and nothing is
    // resumed until page 0 is built.
    controller.onIndexChanged(0);
    build(controller, 0); // first visit: the tab resumes itself at its first build
    expect(events).toEqual(['changed 0', 'pause 1', 'resume 0']);

    events.length = 0;
    // Now 1 is in [1, 0], so both states get the switch, the page being left first; hence "pause
    // 0" comes before "resume 1".
    controller.onIndexChanged(1);
    expect(events).toEqual(['changed 1', 'pause 0', 'resume 1']);

    events.length = 0;
    controller.onIndexChanged(2);
    expect(events).toEqual(['changed 2', 'pause 1']);
    expect(controller.visitedIndexes).toEqual([1, 0, 1, 2]);
    expect(controller.currentIndex).toBe(2);
  });

  it('does nothing for the current index (a tab animation tick)', () => {
    const controller = new TabbedPagesController({ pageCount: 2, onChanged: (i) => events.push(`changed ${i}`) });
    build(controller, 0);
    events.length = 0;
    controller.onIndexChanged(0);
    expect(events).toEqual([]);
    expect(controller.visitedIndexes).toEqual([0]);
  });

  it('skips a visited page whose state is gone; it resumes at its new first build', () => {
    const controller = new TabbedPagesController({ pageCount: 2 });
    build(controller, 0);
    const one = build(controller, 1);
    controller.onIndexChanged(1);
    controller.onIndexChanged(0);
    // The entry stays in the controller's map, but stateAt treats a disposed state as none, so the
    // next switch to 1 pauses page 0 and resumes nothing.
    one.dispose(); // its view was discarded
    events.length = 0;
    controller.onIndexChanged(1);
    expect(events).toEqual(['pause 0']);
    build(controller, 1);
    expect(events).toEqual(['pause 0', 'resume 1']);
  });

  it('keeps a page whose view is built after the user left its tab hidden until its tab is selected again', () => {
    const controller = new TabbedPagesController({ pageCount: 3 });
    // Tab 2 is tapped while the view of tab 0 is still loading.
    controller.onIndexChanged(2);
    const first = build(controller, 0);
    expect(first.hidden).toBe(true);
    build(controller, 2);
    expect(events).toEqual(['resume 2']);
    // The initial index counts as visited from construction, although page 0 was built late, so
    // this switch reaches its hidden state and resumes it.
    controller.onIndexChanged(0);
    expect(events).toEqual(['resume 2', 'pause 2', 'resume 0']);
    expect(first.hidden).toBe(false);
  });

  it('gives each page its own key, and none once cleared', () => {
    const controller = new TabbedPagesController({ pageCount: 3 });
    expect(new Set(controller.pageKeys).size).toBe(3);
    build(controller, 0);
    controller.clearPageKeys();
    expect(controller.pageKeys).toEqual([]);
    // With the keys emptied, pageKeyAt(0) falls back to "page:0", which has no entry.
    expect(controller.stateAt(0)).toBeUndefined();
  });
});

describe('TabBarPagesController', () => {
  it('follows its tab controller until disposed', () => {
    const controller = new TabBarPagesController({ pageCount: 2 });
    build(controller, 0);
    build(controller, 1);
    controller.tabController.animateTo(1);
    expect(controller.currentIndex).toBe(1);
    controller.dispose();
    // Disposal has both removed the listener and disabled the tab controller, so the index stays
    // at 1.
    controller.tabController.animateTo(0);
    expect(controller.currentIndex).toBe(1);
    expect(controller.pageKeys).toEqual([]);
  });
});

describe('SwipePagesController', () => {
  it('starts its page view at the initial page', () => {
    const controller = new SwipePagesController({ pageCount: 4, initialIndex: 2 });
    expect(controller.pageController.page).toBe(2);
    expect(controller.visitedIndexes).toEqual([2]);
  });
});
