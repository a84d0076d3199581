import { act, render } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  asValidator,
  BrixelModel,
  createModel,
  emptyModelContext,
  type ModelContext,
} from './brixel_model.ts';
import { useModel, wrapWithModel } from './model_scope.tsx';

class MenuModel extends BrixelModel {
  inits = 0;
  disposals = 0;
  override initState(): void {
    this.inits += 1;
  }
  override dispose(): void {
    this.disposals += 1;
  }
}

class PageModel extends BrixelModel {
  static built: PageModel[] = [];
  menu!: MenuModel;
  disposals = 0;
  constructor() {
    super();
    PageModel.built.push(this);
  }
  override initState(context: ModelContext): void {
    this.menu = createModel(context, MenuModel);
  }
  override dispose(): void {
    this.disposals += 1;
    this.menu.dispose();
  }
}

const seen: { page?: PageModel; menu?: MenuModel } = {};

function Menu() {
  seen.menu = useModel(MenuModel);
  return <nav>menu</nav>;
}

function Page({ showMenu = true }: { showMenu?: boolean }) {
  const model = useModel(PageModel);
  const [, setTick] = useState(0);
  seen.page = model;
  return (
    <main>{showMenu && wrapWithModel(model.menu, () => setTick((n) => n + 1), <Menu />)}</main>
  );
}

const flush = () => act(async () => {});

function mount(node: ReactNode) {
  PageModel.built = [];
  return render(node);
}

describe('page models', () => {
  it('lends the page-owned model to the component, which never disposes it', async () => {
    const view = mount(<Page />);
    const page = seen.page as PageModel;
    expect(seen.menu).toBe(page.menu);
    expect(page.menu.inits).toBe(1);
    expect(page.menu.disposeWithOwner).toBe(false);

    view.rerender(<Page showMenu={false} />);
    await flush();
    expect(page.menu.disposals).toBe(0);

    view.rerender(<Page />);
    expect(seen.menu).toBe(page.menu);
    expect(page.menu.inits).toBe(1);
    expect(PageModel.built).toHaveLength(1);

    view.unmount();
    await flush();
    expect(page.disposals).toBe(1);
    expect(page.menu.disposals).toBe(1);
  });

  it('keeps a live model under StrictMode and disposes it once on unmount', async () => {
    const view = mount(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flush();
    const live = seen.page as PageModel;
    expect(live.disposals).toBe(0);
    expect(PageModel.built).toEqual([live]);
    expect(live.menu.disposals).toBe(0);
    expect(seen.menu).toBe(live.menu);

    view.rerender(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(seen.page).toBe(live);

    view.unmount();
    await flush();
    expect(live.disposals).toBe(1);
    expect(live.menu.disposals).toBe(1);
  });

  it('disposes a component model it built itself when the component goes away', async () => {
    const view = render(<Menu />);
    const own = seen.menu as MenuModel;
    expect(own.inits).toBe(1);
    view.unmount();
    await flush();
    expect(own.disposals).toBe(1);
  });
});

describe('createModel', () => {
  it('builds and initialises a new model once when none is lent', () => {
    const builder = vi.fn(() => new MenuModel());
    const model = createModel(emptyModelContext, MenuModel, builder);
    model._init(emptyModelContext);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(model.inits).toBe(1);
    expect(model.initialized).toBe(true);
  });

  it('answers the lent model of the exact class only', () => {
    class SpecialMenuModel extends MenuModel {}
    const lent = new SpecialMenuModel();
    const context: ModelContext = {
      find: (type) => ((type as unknown) === SpecialMenuModel ? (lent as never) : undefined),
    };
    expect(createModel(context, SpecialMenuModel)).toBe(lent);
    expect(createModel(context, MenuModel)).not.toBe(lent);
  });
});

describe('asValidator', () => {
  it('gives no validator when the model has none, else forwards context and text', () => {
    expect(asValidator(undefined, 'ctx')).toBeUndefined();
    const validator = vi.fn((context: string, text: string) =>
      text.length < 11 ? `${context}: curto` : null,
    );
    const field = asValidator(validator, 'cpf');
    expect(field?.('123')).toBe('cpf: curto');
    expect(field?.('12345678901')).toBeNull();
  });
});
