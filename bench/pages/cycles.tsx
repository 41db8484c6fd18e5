// A page for the leak benchmark: the app's navigator, page bases and refresh tasks, with a home page
// and a pushed page that each own a refresh task polling every second. The benchmark drives it
// through `window.__cycles`.
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { PageHost, PageHostContext, PageStateBase, RoutePage, RoutePageFrame, usePageState, type RoutePageProps } from '../../src/core/pages';
import { Router, RouterView } from '../../src/core/routing';
import { PageRefreshTask, RefreshTaskManager, type TaskHandle } from '../../src/core/tasks';

const tasks = new RefreshTaskManager();
const host = new PageHost();

interface CycleArgs {
  id: number;
  onFirstAnswer: () => void;
}

// Counts the page states that are still alive: a state that the app let go is finalized after a GC.
let liveStates = 0;
const finalized = new FinalizationRegistry<number>(() => {
  liveStates -= 1;
});

class TaskPageState extends PageStateBase<RoutePage<CycleArgs>> {
  private readonly taskName = `bench_${this.page.arguments.id}`;
  private answers = 0;
  private task: TaskHandle | undefined;

  constructor(page: RoutePage<CycleArgs>) {
    super(page);
    liveStates += 1;
    finalized.register(this, 0);
  }

  override onInit(): void {
    const task = new PageRefreshTask<number[]>(
      this.taskName,
      () => new Promise((resolve) => setTimeout(() => resolve(Array.from({ length: 2000 }, (_, i) => i)), 5)),
      (answer) => {
        if (answer && this.answers++ === 0) this.page.arguments.onFirstAnswer();
      },
      1,
    );
    this.task = this.own(tasks.register(task));
  }
  override onPageResume(): void {
    this.task?.start();
  }
  override onPagePause(): void {
    this.task?.pause();
  }
}

const TaskPage = observer(function TaskPage({ page }: RoutePageProps<CycleArgs>) {
  const state = usePageState(page, () => new TaskPageState(page));
  return (
    <RoutePageFrame state={state} appBar={() => <header>page {page.arguments.id}</header>}>
      {() => <ul>{Array.from({ length: 50 }, (_, i) => <li key={i}>row {i}</li>)}</ul>}
    </RoutePageFrame>
  );
});

const router = new Router();
router.setHome(new RoutePage(TaskPage, { id: 0, onFirstAnswer: () => {} }) as RoutePage);
host.lifecycle.bind(document, window);
createRoot(document.getElementById('root')!).render(
  <PageHostContext.Provider value={host}>
    <RouterView router={router} />
  </PageHostContext.Provider>,
);

const waitFor = (test: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (test() ? resolve() : setTimeout(check, 10));
    check();
  });

let nextId = 1;

/** Pushes a page, waits for its task's first answer, pops it and waits until it is gone. */
async function cycle(): Promise<void> {
  let answered = false;
  const args: CycleArgs = {
    id: nextId++,
    onFirstAnswer: () => {
      answered = true;
    },
  };
  void router.pushPage(new RoutePage(TaskPage, args) as RoutePage);
  await waitFor(() => answered);
  router.pop();
  await waitFor(() => router.entries.length === 1 && host.stack.size === 1);
}

declare global {
  interface Window {
    __cycles: { run(n: number): Promise<void>; probe(): Record<string, number> };
    __live?: () => { timers: number; listeners: number };
  }
}

window.__cycles = {
  async run(n) {
    for (let i = 0; i < n; i++) await cycle();
  },
  probe() {
    const live = window.__live?.() ?? { timers: NaN, listeners: NaN };
    return {
      states: liveStates,
      tasks: tasks.tasks.size,
      pages: host.stack.size,
      lifecycleListeners: host.lifecycle.listenerCount,
      ...live,
    };
  },
};
