// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { cleanupPages, renderPage as render } from '../../core/pages/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, type InAppReview } from '../../core/platform';
import { UpgradeMessage } from '../../protocol';
import { createPromptViews } from './installPrompts';

afterEach(cleanupPages);

function setup(reviewAvailable = true) {
  const log: string[] = [];
  const launcher = new FakeUrlLauncher();
  const review: InAppReview = {
    isAvailable: async () => reviewAvailable,
    requestReview: async () => void log.push('review'),
  };
  const views = createPromptViews({
    urlLauncher: launcher,
    storePageUrl: 'https://store.example/app',
    review,
    exit: () => log.push('exit'),
    openFeedback: () => log.push('/feedback'),
    trackEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`),
  });
  const close = () => log.push('close');
  return { views, log, launcher, close };
}

function message(isForce: boolean) {
  const m = UpgradeMessage.create();
  m.isShow = true;
  m.isForce = isForce;
  m.newVersion = '2.0.0';
  m.desc = 'New';
  return m;
}

describe('rate-app dialog options', () => {
  it.each([
    [0, true, ['review_click {"index":0}', 'review', 'close']],
    [0, false, ['review_click {"index":0}', 'close']],
    [1, true, ['review_click {"index":1}', '/feedback']],
    [2, true, ['review_click {"index":2}', 'close']],
  ])('option %i with the review available %s', async (index, available, expected) => {
    const t = setup(available);
    render(<>{t.views.rateApp(t.close)}</>);
    fireEvent.click((await screen.findAllByRole('button'))[index]!);
    await waitFor(() => expect(t.log).toEqual(expected));
  });
});

describe('update dialog buttons', () => {
  it.each([
    [false, 'Cancel', ['close'], []],
    [true, 'Quit', ['exit'], []],
    [false, 'Upgrade', ['close'], ['https://store.example/app']],
    [true, 'Upgrade', [], ['https://store.example/app']],
  ])('forced %s: %s', async (force, button, log, opened) => {
    const t = setup();
    render(<>{t.views.update(message(force), t.close)}</>);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(t.launcher.opened).toEqual(opened));
    expect(t.log).toEqual(log);
  });
});
