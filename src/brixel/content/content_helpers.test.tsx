import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHistory } from '../nav/history_port.ts';
import { BXNavigator } from '../nav/navigator.ts';
import { PageStack } from '../nav/page_stack.ts';
import { PageStackView } from '../nav/page_stack_view.tsx';
import { contentErrorImage, expandContentImage } from './content_images.tsx';
import { separatedRows } from './list_row_separator.tsx';

describe('separated rows', () => {
  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('%i rows have %i separators, rows drawn as nothing included', (rows, separators) => {
    const items = Array.from({ length: rows }, (_, i) => i);
    const { container } = render(
      <div>{separatedRows(items, (i) => (i % 2 === 1 ? null : <p>linha {i}</p>))}</div>,
    );
    const parts = [...(container.firstElementChild?.children ?? [])];
    expect(container.querySelectorAll('[data-row-separator]')).toHaveLength(separators);
    // Nothing before the first row or after the last.
    if (rows > 0) {
      expect(parts[0]?.hasAttribute('data-row-separator')).toBe(false);
      expect(parts.at(-1)?.hasAttribute('data-row-separator')).toBe(rows % 2 === 0);
    }
  });
});

describe('content pictures', () => {
  it('crop the error picture in a header and keep it whole full screen', () => {
    render(
      <>
        {contentErrorImage('header')}
        {contentErrorImage('fullScreen')}
      </>,
    );
    const [header, full] = [...document.querySelectorAll('[data-content-error]')];
    expect(getComputedStyle(header as Element).objectFit).toBe('cover');
    expect(getComputedStyle(full as Element).objectFit).toBe('contain');
  });

  it('open full screen over the page, with a linear 200 ms fade, until closed', async () => {
    const stack = new PageStack(
      { pathOfName: () => 'dicas', nameOfPath: () => 'DicasUteis' },
      new MemoryHistory('/dicas'),
    );
    stack.start();
    const navigator = new BXNavigator(stack);
    render(<PageStackView navigator={navigator} render={() => <p>Dica do dia</p>} />);
    let closed = false;
    act(() => {
      void expandContentImage(navigator, <img alt="Dica ampliada" src="/d.jpg" />, '/d.jpg').then(
        () => (closed = true),
      );
    });
    expect(screen.getByRole('img', { name: 'Dica ampliada' })).toBeTruthy();
    expect(document.querySelector('[data-hero-tag="/d.jpg"]')).not.toBeNull();
    const transition = stack.top?.transition;
    expect([transition?.transitionKind, transition?.duration, transition?.curve]).toEqual([
      'fade',
      200,
      'linear',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(closed).toBe(true);
    expect(stack.pages).toHaveLength(1);
  });
});
