// The component gallery: every shared view of the UI foundation on its own page, in either theme,
// for the screenshot tests and the list benchmark. Built beside the app in the e2e and bench builds.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '../../src/index.css';
import { createRoot } from 'react-dom/client';
import { PageHost, PageHostContext, StatusViewsContext } from '../../src/core/pages';
import { OverlayLayer, sharedStatusViews } from '../../src/ui/components';
import { AppStrings } from '../../src/ui/text';
import { memoryThemeModeStore, ThemeController, ThemeMode, ThemeProvider } from '../../src/ui/theme';
import { galleryOverlay, SCENES, type SceneName } from './scenes';

const params = new URLSearchParams(location.search);
const scene = (params.get('scene') ?? 'status') as SceneName;
const light = params.get('theme') === 'light';

// The gallery's platform never changes brightness; the theme comes from the address.
const platform = { isDark: () => true, subscribe: () => () => {} };
const controller = new ThemeController(memoryThemeModeStore(), platform);

async function start() {
  await AppStrings.load('en');
  await controller.setThemeMode(light ? ThemeMode.light : ThemeMode.dark);
  const Scene = SCENES[scene] ?? SCENES.status;
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider controller={controller}>
      <PageHostContext.Provider value={new PageHost()}>
        <StatusViewsContext.Provider value={sharedStatusViews}>
          <div className="gallery-frame" data-testid="gallery" data-scene={scene} style={{ background: 'var(--system-page-background)', height: '100%' }}>
            <Scene controller={controller} />
          </div>
        </StatusViewsContext.Provider>
      </PageHostContext.Provider>
      <OverlayLayer host={galleryOverlay} />
    </ThemeProvider>,
  );
}

void start();
