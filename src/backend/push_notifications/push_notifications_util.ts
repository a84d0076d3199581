import { debugLog, failureKind } from '../../brixel/debug_log.ts';
import {
  ROUTE_DEFINITIONS,
  type RouteDefinition,
  type RouteParam,
} from '../../brixel/nav/route_definitions.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { DocumentReference } from '../../platform/document_store.ts';

/** Ids of the messages acted on in this run; a message is acted on once. */
export const handledMessageIds = new Set<string | null>();

/** The parameters one message gives its route. */
export class ParameterData {
  constructor(
    readonly requiredValues: Readonly<Record<string, string>> = {},
    readonly allValues: Readonly<Record<string, unknown>> = {},
    /** Names of the holder's data among them, kept out of the location. */
    readonly personal: ReadonlySet<string> = new Set(),
  ) {}

  get pathParameters(): Record<string, string> {
    return { ...this.requiredValues };
  }

  /** The values that were present and readable. */
  get extra(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.allValues).filter(([, v]) => v !== null && v !== undefined),
    );
  }

  /** The holder's data among the values: passed in memory, as the app's own pushes do. */
  get personalValues(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.extra).filter(([n]) => this.personal.has(n)));
  }

  /**
   * The other values in their text forms, for the location: the route then reads them as it
   * reads every other way in, and a reload keeps them.
   */
  get queryParameters(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.extra)) {
      if (this.personal.has(name)) continue;
      const text =
        value instanceof DocumentReference
          ? referenceParam(value)
          : typeof value === 'string'
            ? value
            : null;
      if (text !== null) texts[name] = text;
    }
    return texts;
  }
}

/** The decoded "parameterData" of a message, or an empty map. */
export function getInitialParameterData(
  data: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('parameter data is not a JSON object');
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    debugLog(`Error parsing parameter data: ${failureKind(error)}`);
    return {};
  }
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`expected a text, got ${typeof value}`);
  return value;
}

/** A full document path, accepted only in the collection the route expects. */
function readReference(value: unknown, collection: string): DocumentReference {
  const path = readText(value);
  const reference = DocumentReference.fromPath(path, collection);
  if (!reference) throw new TypeError(`not a document of "${collection}"`);
  return reference;
}

/** One parameter of a message, read as the route wants it; none when absent or unreadable. */
export function getParameter(
  data: Readonly<Record<string, unknown>>,
  param: RouteParam,
): string | DocumentReference | null {
  if (!(param.name in data)) return null;
  const value = data[param.name];
  try {
    return param.kind === 'String' ? readText(value) : readReference(value, param.collection);
  } catch (error) {
    debugLog(`Error parsing parameter "${param.name}": ${String(error)}`);
    return null;
  }
}

export type ParameterBuilder = (data: Readonly<Record<string, unknown>>) => Promise<ParameterData>;

function builderFor(route: RouteDefinition): ParameterBuilder {
  return async (data) =>
    new ParameterData(
      {},
      Object.fromEntries(route.params.map((param) => [param.name, getParameter(data, param)])),
      new Set(route.params.filter((p) => p.kind === 'String' && p.personal).map((p) => p.name)),
    );
}

/** Route name to the builder of its parameters from a message, for every route of the table. */
export const parametersBuilderMap: ReadonlyMap<string, ParameterBuilder> = new Map(
  ROUTE_DEFINITIONS.map((route) => [route.name, builderFor(route)]),
);
