import { describe, expect, it } from 'vitest';
import { dateTimeFormat } from './date_format.ts';

describe('dateTimeFormat', () => {
  it('formats d/M/y without leading zeros', () => {
    expect(dateTimeFormat(new Date(2024, 2, 5, 23, 59), 'pt')).toBe('5/3/2024');
    expect(dateTimeFormat(new Date(2024, 11, 25), 'pt')).toBe('25/12/2024');
    expect(dateTimeFormat(null, 'pt')).toBe('');
  });

  it('refuses a locale whose date symbols are not loaded', () => {
    expect(() => dateTimeFormat(new Date(2024, 2, 5), 'en')).toThrow('en');
  });
});
