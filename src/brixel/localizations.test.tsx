import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BXLocalizationsProvider, isSupportedLocale, useBXLocalizations } from './localizations.ts';

describe('isSupportedLocale', () => {
  it.each([
    ['pt', true],
    ['pt_', true],
    ['pt_BR', false],
    ['en', false],
    ['', false],
  ])('locale %j supported: %s', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });
});

describe('localizations', () => {
  function Language() {
    return <span>{useBXLocalizations().languageCode}</span>;
  }

  it('gives the provided locale to the tree and refuses a tree without one', () => {
    render(
      <BXLocalizationsProvider locale="pt">
        <Language />
      </BXLocalizationsProvider>,
    );
    expect(screen.getByText('pt')).toBeTruthy();
    expect(() => renderHook(() => useBXLocalizations())).toThrow('No BXLocalizations');
  });
});
