// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { ThemeController } from '../../ui/theme';
import { LoginPage } from './LoginPage';

afterEach(cleanupPages);

async function openLogin(mode: number) {
  const theme = new ThemeController({ readMode: async () => mode, writeMode: async () => undefined }, { isDark: () => false, subscribe: () => () => {} });
  await theme.onInit();
  const services = fakeAppServices();
  renderInApp(<LoginPage page={new RoutePage(LoginPage, {})} />, { services, theme });
  return services;
}

describe('login page', () => {
  it.each([
    ['the default theme', 1, true],
    ['the light theme', 2, false],
  ])('in %s the background picture shows: %s, and the button is outlined otherwise', async (_, mode, picture) => {
    await openLogin(mode);
    expect(screen.queryByTestId('login-background') !== null).toBe(picture);
    expect(screen.getByTestId('apple-sign-in').className.split(' ')).toHaveLength(picture ? 1 : 2);
  });

  it('asks the platform for a credential, which the browser refuses, and the page stays as it is', async () => {
    const services = await openLogin(1);
    await act(async () => fireEvent.click(screen.getByTestId('apple-sign-in')));
    expect(services.appleSignIn.requests).toBe(1);
    expect(services.navigation.calls).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('opens the terms and privacy page outside the app, and goes back by its back control', async () => {
    const services = await openLogin(1);
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Use and Privacy Policy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(services.urlLauncher.opened).toEqual(['https://example.com/privacy']);
    expect(services.navigation.calls).toEqual([['goBack']]);
  });
});
