// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cardTestBed } from '../cards/testing';
import { FiveRecordsRow, PredictionsEmptyView } from './FiveRecordsRow';

const bed = cardTestBed();

const value = (id: string) => screen.getByTestId(`${id}-value`);

describe('the records row', () => {
  it.each([
    [1.0, '100%', 'good'],
    [0.99, '99%', 'poor'],
    [Number.NaN, '\u2014', 'poor'],
  ])('draws BCR %d as %s in the %s colour; wins and win rate stay white', (bcr, text, colour) => {
    bed.render(<FiveRecordsRow inProductCard={false} wins={7} winRate={0.5} bcr={bcr} />);
    expect(value('records-bcr').textContent).toBe(text);
    expect(value('records-bcr').className).toContain(colour);
    expect(value('records-wins').textContent).toBe('7');
    expect(value('records-win-rate').textContent).toBe('50%');
    for (const id of ['records-wins', 'records-win-rate']) expect(value(id).className).not.toMatch(/good|poor/);
  });

  it('shows and hides the BCR bubble on taps of the BCR cell alone, and keeps it for newer figures', () => {
    const { rerender } = bed.render(<FiveRecordsRow inProductCard wins={1} winRate={0.5} bcr={1.2} />);
    fireEvent.click(screen.getByTestId('records-wins'));
    fireEvent.click(screen.getByTestId('records-win-rate'));
    expect(screen.queryByTestId('bcr-bubble')).toBeNull();
    fireEvent.click(screen.getByTestId('records-bcr'));
    expect(screen.getByTestId('bcr-bubble').textContent).toBe('The ratio of total benefits to total costs. Total Benefits / Total Costs');
    rerender(<FiveRecordsRow inProductCard wins={2} winRate={0.6} bcr={1.3} />);
    expect(screen.getByTestId('bcr-bubble')).toBeTruthy();
    fireEvent.click(screen.getByTestId('records-bcr'));
    expect(screen.queryByTestId('bcr-bubble')).toBeNull();
  });
});

describe('the empty predictions view', () => {
  it('shows its own two lines without a text, else the text given', () => {
    const { rerender } = bed.render(<PredictionsEmptyView />);
    expect(screen.getByTestId('predictions-empty').textContent).toBe('Secure your seat in advance\n Effortlessly receive push notifications.');
    rerender(<PredictionsEmptyView text="No Predictions." />);
    expect(screen.getByTestId('predictions-empty').textContent).toBe('No Predictions.');
  });
});
