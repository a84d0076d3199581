import { castToType } from '../../../brixel/json_field.ts';
import { Color, parseCssColor } from '../../../brixel/css_color.ts';

export type ListItemKind = 'int' | 'double' | 'string' | 'bool';

type ItemValue<K extends ListItemKind> = K extends 'string'
  ? string
  : K extends 'bool'
    ? boolean
    : number;

function castItem<K extends ListItemKind>(item: unknown, kind: K): ItemValue<K> {
  const cast =
    kind === 'bool' ? (typeof item === 'boolean' ? item : undefined) : castToType(item, kind);
  if (cast === null || cast === undefined) {
    throw new TypeError(`A list item of type ${typeof item} is not a ${kind}.`);
  }
  return cast as ItemValue<K>;
}

/** A stored list as a typed list; none when the value is no list, a failure for a bad item. */
export function getDataList<K extends ListItemKind>(
  value: unknown,
  kind: K,
): ItemValue<K>[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item: unknown) => castItem(item, kind));
}

/** A colour from CSS text or a colour; none for other kinds, a failure for text that is no colour. */
export function getSchemaColor(value: unknown): Color | null {
  if (typeof value === 'string') return parseCssColor(value);
  return value instanceof Color ? value : null;
}

/** The colours of a stored list, dropping items of other kinds; none when it is no list. */
export function getColorsList(value: unknown): Color[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(getSchemaColor).filter((c): c is Color => c !== null);
}
