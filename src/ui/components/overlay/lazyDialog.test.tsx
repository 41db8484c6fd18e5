// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupPages, renderPage } from '../../../core/pages/testing';
import { lazyDialog } from './lazyDialog';

afterEach(cleanupPages);

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">hello {name}</p>;
}

describe('lazyDialog', () => {
  it('shows nothing while the code loads, then the view with its props', async () => {
    // The loader is asynchronous even though the view is at hand, so the test has to wait for the
    // greeting to appear.
    const dialog = lazyDialog(async () => Greeting);
    const closes: string[] = [];
    renderPage(<>{dialog({ name: 'Ana' }, () => closes.push('close'))}</>);
    expect((await screen.findByTestId('greeting')).textContent).toBe('hello Ana');
    // A load that succeeds must not call the close callback.
    expect(closes).toEqual([]);
  });

  it('closes the dialog when the code cannot be loaded, and loads again on the next opening', async () => {
    // Counts the loader's calls, so that the first one fails and later ones deliver the view.
    let loads = 0;
    const dialog = lazyDialog(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return Greeting;
    });
    const closes: string[] = [];
    const first = renderPage(<>{dialog({ name: 'Ana' }, () => closes.push('first'))}</>);
    // Gives the rejected load time to settle before the close callback is checked.
    await act(async () => {});
    expect(closes).toEqual(['first']);
    expect(screen.queryByTestId('greeting')).toBeNull();
    first.unmount();
    // Reuses the same dialog function, so this opening works only if the failed load was not kept.
    renderPage(<>{dialog({ name: 'Bo' }, () => closes.push('second'))}</>);
    expect((await screen.findByTestId('greeting')).textContent).toBe('hello Bo');
    expect(closes).toEqual(['first']);
    // One failed load and one successful retry, with a single close from the first opening.
    expect(loads).toBe(2);
  });
});
