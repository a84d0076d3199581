import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { InMemoryMediaPicker } from '../../platform/media_picker.ts';
import { selectMediaWithSourceBottomSheet } from './media_source_sheet.tsx';

function withPicker() {
  const picker = new InMemoryMediaPicker();
  installPlatform({ mediaPicker: picker });
  return picker;
}

describe('selectMediaWithSourceBottomSheet', () => {
  it('picks from the camera when "Câmera" is tapped, and the sheet goes away', async () => {
    const picker = withPicker();
    picker.enqueue({ name: 'foto.jpg', bytes: Uint8Array.of(1) });
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = selectMediaWithSourceBottomSheet();
    });
    expect(await screen.findByText('Escolha uma opção')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    const files = (await answer) as { storagePath: string }[];
    expect(files[0]?.storagePath).toMatch(/\.jpg$/);
    expect(picker.asked.map((a) => a.source)).toEqual(['camera']);
    await waitFor(() => expect(screen.queryByText('Escolha uma opção')).toBeNull());
  });

  it('answers nothing and opens no picker when the sheet is dismissed', async () => {
    const picker = withPicker();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = selectMediaWithSourceBottomSheet(true, true);
    });
    await screen.findByText('Escolha uma opção');
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    expect(await answer).toBeNull();
    expect(picker.asked).toEqual([]);
  });
});
