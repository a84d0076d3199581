import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { dataFormatoBrasil } from './brazil_date.ts';
import { FormatError } from './format_error.ts';

const CASES: [string, string][] = [
  ['2024-03-05', '05/03/2024'],
  ['2024-03-05 10:30:00', '05/03/2024'],
  ['2024-03-05T00:00:00', '05/03/2024'],
  ['2024-03-05T23:59:59.999', '05/03/2024'],
  ['20240305', '05/03/2024'],
  ['2024-03-05T01:00:00Z', '05/03/2024'],
  ['2024-03-05T23:30:00-03:00', '06/03/2024'],
  ['2024-03-05T01:00:00+0300', '04/03/2024'],
  ['2024-12-31T22:00:00-02', '01/01/2025'],
  ['2024-02-29', '29/02/2024'],
  ['0999-01-02', '02/01/0999'],
];

describe('dataFormatoBrasil', () => {
  it.each(CASES)('%s → %s', (date, expected) => {
    expect(dataFormatoBrasil(date)).toBe(expected);
  });

  it.each([
    '',
    '05/03/2024',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '2024-03-05x',
    'hoje',
  ])('refuses %j', (date) => {
    expect(() => dataFormatoBrasil(date)).toThrow(FormatError);
  });

  // The device's zone must never move a written date: run the same table in other zones.
  it.each(['America/Sao_Paulo', 'Pacific/Kiritimati', 'America/Noronha'])(
    'prints the same dates in %s',
    (zone) => {
      const module = fileURLToPath(new URL('./brazil_date.ts', import.meta.url));
      const script = `const { dataFormatoBrasil } = await import(${JSON.stringify(module)});
        const dates = JSON.parse(process.argv[1]);
        console.log(JSON.stringify([new Date(2024, 0, 1).getTimezoneOffset(), dates.map(dataFormatoBrasil)]));`;
      const out = execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '--input-type=module',
          '-e',
          script,
          JSON.stringify(CASES.map(([d]) => d)),
        ],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      const [offset, printed] = JSON.parse(out) as [number, string[]];
      expect(offset).not.toBe(0);
      expect(printed).toEqual(CASES.map(([, expected]) => expected));
    },
  );
});
