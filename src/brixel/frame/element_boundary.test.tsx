import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ElementBoundary } from './element_boundary.tsx';

function Invoice({ value }: { value: unknown }) {
  if (typeof value !== 'number') throw new Error(`bad value ${String(value)}`);
  return <p>R$ {value.toFixed(2)}</p>;
}

describe('ElementBoundary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves a failing item empty, keeps its siblings and logs the failure once', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ul>
        {[10, 'x', 30].map((value, i) => (
          <li key={i} data-testid={`item-${i}`}>
            <ElementBoundary name="fatura">
              <Invoice value={value} />
            </ElementBoundary>
          </li>
        ))}
      </ul>,
    );
    expect(screen.getByText('R$ 10.00')).toBeDefined();
    expect(screen.getByText('R$ 30.00')).toBeDefined();
    expect(screen.getByTestId('item-1').textContent).toBe('');
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(['Failed to draw fatura: bad value x']);
  });
});
