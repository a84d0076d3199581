import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CodeField } from './code_field.tsx';

function Host({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <CodeField value={value} onChange={setValue} />
      <output>{value}</output>
    </>
  );
}

const boxes = () => screen.getAllByRole('textbox');
const typed = () => screen.getByRole('status').textContent;
const box = (i: number) => boxes()[i] as HTMLInputElement;

/** What a keystroke does to a box that selects its content on focus. */
function typeInto(element: HTMLInputElement, key: string) {
  fireEvent.change(element, { target: { value: key } });
}

describe('CodeField', () => {
  it('draws six numeric boxes and fills them left to right, moving the focus along', () => {
    render(<Host />);
    expect(boxes()).toHaveLength(6);
    expect(boxes().every((b) => b.getAttribute('inputmode') === 'numeric')).toBe(true);

    act(() => box(0).focus());
    for (const digit of '4071') typeInto(document.activeElement as HTMLInputElement, digit);
    expect(typed()).toBe('4071');
    expect(document.activeElement).toBe(box(4));
    expect(boxes().map((b) => (b as HTMLInputElement).value)).toEqual(['4', '0', '7', '1', '', '']);
  });

  it('ignores letters and hands a tap past the next free box to that box', () => {
    render(<Host initial="12" />);
    typeInto(box(2), 'a');
    expect(typed()).toBe('12');
    act(() => box(5).focus());
    expect(document.activeElement).toBe(box(2));
  });

  it('fills every box from a pasted code, wherever it is pasted', () => {
    render(<Host initial="9" />);
    fireEvent.paste(box(3), { clipboardData: { getData: () => ' 123-456 ' } });
    expect(typed()).toBe('123456');
    expect(document.activeElement).toBe(box(5));
  });

  it('takes a short paste from the box it lands in', () => {
    render(<Host initial="12" />);
    fireEvent.paste(box(2), { clipboardData: { getData: () => '34' } });
    expect(typed()).toBe('1234');
  });

  it('goes back with backspace: an empty box clears the one before and moves there', () => {
    render(<Host initial="123" />);
    act(() => box(3).focus());
    fireEvent.keyDown(box(3), { key: 'Backspace' });
    expect(typed()).toBe('12');
    expect(document.activeElement).toBe(box(2));
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    expect(typed()).toBe('1');
    expect(document.activeElement).toBe(box(1));
  });

  it('replaces a digit typed over a filled box', () => {
    render(<Host initial="123456" />);
    typeInto(box(1), '9');
    expect(typed()).toBe('193456');
  });

  it('shows its message under the boxes', () => {
    render(<CodeField value="12" onChange={() => {}} error="Requires 6 characters." />);
    expect(screen.getByText('Requires 6 characters.')).toBeTruthy();
  });
});
