import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DocumentWait } from './document_wait.tsx';

interface Provedor {
  nome: string;
}

function Body({ provedor }: { provedor: Provedor | null | undefined }) {
  return (
    <DocumentWait value={provedor}>
      {(p) => <button>{p === null ? 'sem provedor' : p.nome}</button>}
    </DocumentWait>
  );
}

describe('DocumentWait', () => {
  it('shows the spinner, and no controls, until the document has arrived', () => {
    const { rerender } = render(<Body provedor={undefined} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe('50px');
    expect(getComputedStyle(spinner).color).toBe('rgb(0, 175, 0)');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('3.52');
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<Body provedor={{ nome: 'Kestro' }} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kestro' })).toBeDefined();
  });

  it('takes null as an answer, not as still waiting', () => {
    render(<Body provedor={null} />);
    expect(screen.getByRole('button', { name: 'sem provedor' })).toBeDefined();
  });
});
