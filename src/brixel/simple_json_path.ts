/**
 * The JSONPath expressions the app reads answers with are all of one plain shape: `$` followed by
 * member (`.name`), descendant (`..name`), index (`[2]`) and every-item (`[:]`, `[*]`) steps. They
 * are matched here by a direct walk, in the order the general JSONPath library answers, which is
 * many times faster on long listings; anything else is left to the library.
 */
type Step =
  | { kind: 'member'; name: string }
  | { kind: 'descendant'; name: string }
  | { kind: 'index'; at: number }
  /** `[*]` also takes an object's members; `[:]` slices arrays only. */
  | { kind: 'every'; wildcard: boolean };

const STEP = /\.\.([A-Za-z_]\w*)|\.([A-Za-z_]\w*)|\[(\d+)\]|\[(:|\*)\]/y;
const parsed = new Map<string, Step[] | null>();

/** The steps of a plain expression, or null for one this walk does not take. */
export function simplePathSteps(path: string): Step[] | null {
  const known = parsed.get(path);
  if (known !== undefined) return known;
  const steps = parse(path);
  parsed.set(path, steps);
  return steps;
}

function parse(path: string): Step[] | null {
  if (!path.startsWith('$')) return null;
  const steps: Step[] = [];
  STEP.lastIndex = 1;
  while (STEP.lastIndex < path.length) {
    const found = STEP.exec(path);
    if (!found) return null;
    const [, descendant, member, index, every] = found;
    if (descendant !== undefined) steps.push({ kind: 'descendant', name: descendant });
    else if (member !== undefined) steps.push({ kind: 'member', name: member });
    else if (index !== undefined) steps.push({ kind: 'index', at: Number(index) });
    else steps.push({ kind: 'every', wildcard: every === '*' });
  }
  return steps;
}

// As the library tests a member: any truthy value, a text's characters included.
const hasOwn = (value: unknown, key: string): value is Record<string, unknown> =>
  Boolean(value) && Object.prototype.hasOwnProperty.call(value, key);

/** Every node below `value` (itself first, then its members depth first), as `..` visits them. */
function collectNamed(value: unknown, name: string, out: unknown[]): void {
  if (hasOwn(value, name)) out.push(value[name]);
  if (typeof value !== 'object' || value === null) return;
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) collectNamed(child, name, out);
  }
}

function apply(step: Step, value: unknown, out: unknown[]): void {
  switch (step.kind) {
    case 'member':
      if (hasOwn(value, step.name)) out.push(value[step.name]);
      return;
    case 'descendant':
      collectNamed(value, step.name, out);
      return;
    case 'index':
      // As the library reads it: the member of that name, an array's item or an object's key.
      if (hasOwn(value, String(step.at))) out.push(value[String(step.at)]);
      return;
    case 'every':
      if (Array.isArray(value)) out.push(...(value as unknown[]));
      else if (step.wildcard && typeof value === 'object' && value !== null)
        out.push(...Object.values(value));
  }
}

/** The values the steps match in `json`, in document order. */
export function matchSteps(json: unknown, steps: readonly Step[]): unknown[] {
  let current: unknown[] = [json];
  for (const step of steps) {
    const next: unknown[] = [];
    for (const value of current) apply(step, value, next);
    current = next;
  }
  return current;
}
