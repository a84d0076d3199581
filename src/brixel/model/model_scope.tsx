import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {
  createModel,
  emptyModelContext,
  lendModel,
  type BrixelModel,
  type ModelContext,
  type ModelType,
} from './brixel_model.ts';

const ModelScope = createContext<ModelContext>(emptyModelContext);

export function useModelContext(): ModelContext {
  return useContext(ModelScope);
}

/** Disposals wait a microtask, so StrictMode's unmount-and-remount keeps the same live model. */
const pendingDisposals = new Set<BrixelModel>();
const disposedByScope = new WeakSet<BrixelModel>();

function scheduleDispose(model: BrixelModel): void {
  pendingDisposals.add(model);
  queueMicrotask(() => {
    if (!pendingDisposals.delete(model)) return;
    model.maybeDispose();
    disposedByScope.add(model);
  });
}

function cancelDispose(model: BrixelModel): void {
  pendingDisposals.delete(model);
}

/**
 * The model of the calling screen or component: the one lent above by `wrapWithModel`, else one
 * made for this mount and disposed (through `maybeDispose`) when it unmounts. Rebuilds reuse it.
 * Keep `initState` free of outside work: StrictMode may render twice and drop one of the models.
 */
export function useModel<T extends BrixelModel>(type: new () => T): T;
export function useModel<T extends BrixelModel>(type: ModelType<T>, builder: () => T): T;
export function useModel<T extends BrixelModel>(type: ModelType<T>, builder?: () => T): T {
  const context = useModelContext();
  const lent = context.find(type);
  const own = useRef<T | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const make = () =>
    builder ? createModel(context, type, builder) : createModel(context, type as new () => T);

  if (lent) lent._init(context);
  else own.current ??= make();
  const model = lent ?? (own.current as T);
  const owned = lent ? null : model;

  useEffect(() => {
    if (!owned) return;
    if (disposedByScope.has(owned)) {
      // Remounted after its disposal ran: this mount needs a live model of its own.
      own.current = null;
      rebuild();
      return;
    }
    cancelDispose(owned);
    return () => scheduleDispose(owned);
  }, [owned]);

  return model;
}

export interface WrapWithModelProps {
  model: BrixelModel;
  updateCallback: () => void;
  children: ReactNode;
}

/** Lends `model` to the subtree, which then shares it; its owner stays the one to dispose it. */
export function WrapWithModel({ model, updateCallback, children }: WrapWithModelProps) {
  const parent = useModelContext();
  model.setOnUpdate(updateCallback);
  model.disposeWithOwner = false;
  const scope = useMemo(() => lendModel(parent, model), [parent, model]);
  return <ModelScope.Provider value={scope}>{children}</ModelScope.Provider>;
}

export function wrapWithModel(
  model: BrixelModel,
  updateCallback: () => void,
  child: ReactNode,
): ReactNode {
  return (
    <WrapWithModel model={model} updateCallback={updateCallback}>
      {child}
    </WrapWithModel>
  );
}
