import { Fragment, createElement, type ReactElement, type ReactNode } from 'react';

export function withoutNulls<T>(items: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(
  map: Readonly<Record<string, T | null | undefined>>,
): Record<string, T>;
export function withoutNulls<T>(
  value: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(value)) {
    return (value as readonly (T | null | undefined)[]).filter(
      (item): item is T => item !== null && item !== undefined,
    );
  }
  const out: Record<string, T> = {};
  for (const [key, item] of Object.entries(value as Record<string, T | null | undefined>)) {
    if (item !== null && item !== undefined) out[key] = item;
  }
  return out;
}

/** The elements with `separator` between every two neighbours, keyed so React can list them. */
export function divide(elements: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  const out: ReactElement[] = [];
  elements.forEach((element, i) => {
    if (i > 0) out.push(createElement(Fragment, { key: `separator-${i}` }, separator));
    out.push(createElement(Fragment, { key: `item-${i}` }, element));
  });
  return out;
}

export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item]);
}
