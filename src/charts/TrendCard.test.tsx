import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeDocumentStore } from '../store/fakeStore';
import type { StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { TrendCard } from './TrendCard';
import { asRegionId } from '../store/documents';

describe('TrendCard on a history it cannot read', () => {
  it.each<[string, StatMap | null]>([
    ['no history document', null],
    ['an array shorter than the days', { days: ['20250107', '20250108'], c: [5] }],
    ['a value that is no number', { days: ['20250107', '20250108'], c: [5, '6'] }],
  ])('%s: the card with "--" and no chart', (_name, data) => {
    const store = new FakeDocumentStore();
    store.setDoc('storico/regionale-Lazio', data);
    render(<StoreProvider store={store}><TrendCard field="c" regionId={asRegionId('Lazio')} /></StoreProvider>);
    expect(screen.getByRole('region', { name: 'Andamento' }).textContent).toBe('Andamento--');
    expect(screen.queryByRole('button', { name: 'Tabella' })).toBeNull();
  });
});
