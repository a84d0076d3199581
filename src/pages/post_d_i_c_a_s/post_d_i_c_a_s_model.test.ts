import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { criadoEmLine } from './post_d_i_c_a_s_model.ts';

// Stored moments and the day each shows, by device zone.
const MOMENTS = ['2024-03-05T01:00:00Z', '2024-03-05T12:00:00Z', '2024-12-31T23:30:00Z'];
const BY_ZONE: [string, string[]][] = [
  ['UTC', ['5/3/2024', '5/3/2024', '31/12/2024']],
  ['America/Sao_Paulo', ['4/3/2024', '5/3/2024', '31/12/2024']],
  ['Asia/Tokyo', ['5/3/2024', '5/3/2024', '1/1/2025']],
];

describe('the creation date of a tip', () => {
  it.each(BY_ZONE)('shows the day of the stored moment in the device zone %s', (zone, days) => {
    const module = fileURLToPath(new URL('./post_d_i_c_a_s_model.ts', import.meta.url));
    const script = `const { criadoEmLine } = await import(${JSON.stringify(module)});
      const moments = JSON.parse(process.argv[1]);
      console.log(JSON.stringify(moments.map((m) => criadoEmLine(new Date(m)))));`;
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script, JSON.stringify(MOMENTS)],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect(JSON.parse(out)).toEqual(days);
  });

  it('is left out for a tip stored without one', () => {
    expect(criadoEmLine(null)).toBeNull();
  });
});
