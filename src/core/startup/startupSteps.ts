import { log } from '../log';

/** One step of the app's start-up. */
export interface StartupStep {
  name: string;
  run: () => unknown;
  /** Whether the next step waits for this one (default true); otherwise it runs on by itself. */
  wait?: boolean;
}

/** What a start-up run did: the steps that failed, with their errors. */
export interface StartupReport {
  failed: { name: string; error: unknown }[];
}

/**
 * Runs the start-up steps in their order. A failing step is logged and start-up goes on with the
 * next one, so the app always reaches its root; a step that needs a stand-in for a failed facility
 * (an in-memory store for a refused one) provides it itself.
 */
export async function runStartup(steps: readonly StartupStep[]): Promise<StartupReport> {
  const report: StartupReport = { failed: [] };
  const fail = (name: string, error: unknown) => {
    report.failed.push({ name, error });
    log.error('[Startup] ', name, ' failed: ', error);
  };
  for (const step of steps) {
    if (step.wait === false) {
      void (async () => {
        try {
          await step.run();
        } catch (e) {
          fail(step.name, e);
        }
      })();
      continue;
    }
    try {
      await step.run();
    } catch (e) {
      fail(step.name, e);
    }
  }
  return report;
}
