import { readSettings } from '../core/config';
import { runStartup, type StartupReport } from '../core/startup';
import { AppComposition, type CompositionOptions } from './composition';
import { choosePlatform } from './platformChoice';

/** Builds the app and runs its start-up; resolves once the app root is shown. */
export async function startApp(options: Partial<CompositionOptions> & Pick<CompositionOptions, 'render'>): Promise<{ app: AppComposition; report: StartupReport }> {
  const app = new AppComposition({
    platform: options.platform ?? (await choosePlatform()),
    settings: options.settings ?? readSettings(),
    render: options.render,
    win: options.win,
  });
  const report = await runStartup(app.steps());
  return { app, report };
}
