import { log } from '../log';

/** One step of the app's start-up. */
export interface StartupStep {
  name: string;
  run: () => unknown;
  /** Whether the next step waits for this one (default true); otherwise it runs on by itself. */
  wait?: boolean;
  /**
   * The next step starts as soon as this one waits; the run waits for it before the next step not
   * so marked. For steps that need nothing of each other and mostly wait (a store opening, a file
   * loading), so that their waits overlap.
   */
  overlap?: boolean;
}

/** What a start-up run did: the steps that failed, with their errors. */
export interface StartupReport {
  failed: { name: string; error: unknown }[];
}

type Outcome = { ok: true } | { ok: false; error: unknown };

const settle = async (run: () => unknown): Promise<Outcome> => {
  try {
    await run();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
};

/**
 * Runs the start-up steps in their order. A failing step is logged and start-up goes on with the
 * next one, so the app always reaches its root; a step that needs a stand-in for a failed facility
 * (an in-memory store for a refused one) provides it itself. Overlapping steps are reported in
 * their order.
 */
export async function runStartup(steps: readonly StartupStep[]): Promise<StartupReport> {
  const report: StartupReport = { failed: [] };
  const fail = (name: string, error: unknown) => {
    report.failed.push({ name, error });
    log.error('[Startup] ', name, ' failed: ', error);
  };
  const overlapping: { name: string; outcome: Promise<Outcome> }[] = [];
  const awaitOverlapping = async () => {
    for (const { name, outcome } of overlapping.splice(0)) {
      const o = await outcome;
      if (!o.ok) fail(name, o.error);
    }
  };
  for (const step of steps) {
    if (step.overlap) {
      overlapping.push({ name: step.name, outcome: settle(step.run) });
      continue;
    }
    await awaitOverlapping();
    if (step.wait === false) {
      void settle(step.run).then((o) => o.ok || fail(step.name, o.error));
      continue;
    }
    const outcome = await settle(step.run);
    if (!outcome.ok) fail(step.name, outcome.error);
  }
  await awaitOverlapping();
  return report;
}
