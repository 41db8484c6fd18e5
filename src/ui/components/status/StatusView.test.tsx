// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStatus } from '../../../core/pages/index';
import { memoryThemeModeStore, ThemeController, ThemeProvider } from '../../theme/index';
import { LoadingView, StatusView } from './StatusView';

afterEach(cleanupPages);

const platform = { isDark: () => false, subscribe: () => () => {} };

describe('StatusView', () => {
  it.each([
    [PageStatus.netError, 'No Match Found', 'net_error', 'Network Anomaly'],
    [PageStatus.noData, 'No Match Found', 'no_data', 'No Match Found'],
    [PageStatus.noData, undefined, 'no_data', 'No Data'],
    [PageStatus.netError, undefined, 'net_error', 'Network Anomaly'],
  ])('%s with text %j shows the %s picture and %j', (status, text, picture, shown) => {
    const { container } = render(<StatusView status={status} text={text} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/theme_default/${picture}.png`);
    expect(container.textContent).toBe(shown);
  });

  it('takes the picture of the current theme and changes it with the theme', async () => {
    const controller = new ThemeController(memoryThemeModeStore(2), platform);
    await act(() => controller.setThemeMode(2));
    const { container } = render(
      <ThemeProvider controller={controller}>
        <StatusView status={PageStatus.netError} />
      </ThemeProvider>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/theme_light/net_error.png');
    await act(() => controller.setThemeMode(1));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/theme_default/net_error.png');
  });
});

describe('LoadingView', () => {
  it('shows the pulsing bars', () => {
    const { getByRole } = render(<LoadingView />);
    expect(getByRole('progressbar').querySelectorAll('span')).toHaveLength(5);
  });
});
