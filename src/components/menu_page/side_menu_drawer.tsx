import { useCallback } from 'react';
import {
  PageDrawer,
  usePageDrawer,
  type DrawerController,
} from '../../brixel/frame/page_drawer.tsx';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { wrapWithModel } from '../../brixel/model/model_scope.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { SIDE_MENU_ROUTES } from '../side_menu/side_menu_entries.ts';
import type { SideMenuModel } from '../side_menu/side_menu_model.ts';
import { SideMenuWidget } from '../side_menu/side_menu_widget.tsx';

/** The page's drawer and its menu button's tap: the tap event, "IconButton_drawer", open. */
export function useSideMenuButton(
  page: string,
  iconName: string,
): { drawer: DrawerController; openMenu: () => void } {
  const drawer = usePageDrawer();
  const { open } = drawer;
  const openMenu = useCallback(() => {
    trigger({ page, control: { iconButton: iconName }, trigger: 'ON_TAP' }).log(
      'IconButton_drawer',
    );
    open();
  }, [page, iconName, open]);
  return { drawer, openMenu };
}

/** The side menu as the page's drawer, over the model the page owns; none without a provider. */
export function SideMenuDrawer({
  drawer,
  model,
  refresh,
  referenceProvedor,
}: {
  drawer: DrawerController;
  model: SideMenuModel;
  refresh: () => void;
  referenceProvedor: DocumentReference | null;
}) {
  // The drawer's pages load with its page, so an entry's tap shows its page at once.
  usePreloadRoutes(SIDE_MENU_ROUTES);
  if (!referenceProvedor) return null;
  return (
    <PageDrawer controller={drawer} label="Menu lateral">
      {wrapWithModel(model, refresh, <SideMenuWidget referenceProvedor={referenceProvedor} />)}
    </PageDrawer>
  );
}
