/**
 * Base of every page model: a plain object holding a screen's controllers, child models and page
 * values, created once per mounted screen and disposed with it.
 */

/** The models lent to an element by `wrapWithModel` above it, nearest first. */
export interface ModelContext {
  find<T extends BrixelModel>(type: ModelType<T>): T | undefined;
}

export type ModelType<T extends BrixelModel> = abstract new (...args: never[]) => T;

export abstract class BrixelModel {
  initialized = false;
  /** Cleared by `wrapWithModel`: a lent model is disposed by the model that lent it. */
  disposeWithOwner = true;
  updatesPage = false;

  /** Runs once, the first time the model is initialised; creates child models and defaults. */
  initState(_context: ModelContext): void {}

  /** Releases what the model owns, its child models included. */
  dispose(): void {}

  _init(context: ModelContext): void {
    if (this.initialized) return;
    this.initState(context);
    this.initialized = true;
  }

  maybeDispose(): void {
    if (this.disposeWithOwner) this.dispose();
  }

  setOnUpdate(_updateCallback: () => void): this {
    this.updatesPage = false;
    return this;
  }
}

export const emptyModelContext: ModelContext = { find: () => undefined };

/** A context that lends `model` under its own class, in front of `parent`. */
export function lendModel(parent: ModelContext, model: BrixelModel): ModelContext {
  return {
    find<T extends BrixelModel>(type: ModelType<T>): T | undefined {
      // The exact class, as a subclass model is a different component's model.
      return model.constructor === type ? (model as T) : parent.find(type);
    },
  };
}

/**
 * The model of `type` lent above, else a new one from `builder` (or the class itself); either way
 * initialised once.
 */
export function createModel<T extends BrixelModel>(context: ModelContext, type: new () => T): T;
export function createModel<T extends BrixelModel>(
  context: ModelContext,
  type: ModelType<T>,
  builder: () => T,
): T;
export function createModel<T extends BrixelModel>(
  context: ModelContext,
  type: ModelType<T>,
  builder?: () => T,
): T {
  const model = context.find(type) ?? (builder ? builder() : new (type as new () => T)());
  model._init(context);
  return model;
}

export type ModelValidator<C> = (context: C, text: string) => string | null | undefined;

/** The one-argument validator a form field takes; none when the model's validator is unset. */
export function asValidator<C>(
  validator: ModelValidator<C> | null | undefined,
  context: C,
): ((text: string) => string | null) | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text) ?? null;
}
