import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { DrawerController } from '../../brixel/frame/page_drawer.tsx';
import { wrapWithModel } from '../../brixel/model/model_scope.tsx';
import type { LiveRead } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import type { NavBar1Model } from '../nav_bar1/nav_bar1_model.ts';
import { NavBar1Widget } from '../nav_bar1/nav_bar1_widget.tsx';
import { providerReference, useProviderDocument } from '../../provider/use_provider_document.ts';
import type { SideMenuModel } from '../side_menu/side_menu_model.ts';
import { SideMenuDrawer, useSideMenuButton } from './side_menu_drawer.tsx';

/** The room a page leaves at its foot for the bottom bar. */
export const NAV_BAR_SPACE = 100;

/** What a page under the side menu owns of it. */
export interface MenuPageModel {
  readonly sideMenuModel: SideMenuModel;
}

/** A page's side menu: its route name, the drawer, the menu button's tap, the provider. */
export interface MenuFrame {
  /** The screen's route name, also the page part of its tap events. */
  readonly page: string;
  readonly drawer: DrawerController;
  readonly openMenu: () => void;
  /** The provider the page passes on (drawer, bar, taps); none until it is known. */
  readonly reference: DocumentReference | null;
}

/** The side menu of a page that finds its provider itself. */
export function useMenuFrame(
  page: string,
  /** The menu button's icon, as its tap event names it. */
  menuIcon: string,
  reference: DocumentReference | null,
): MenuFrame {
  const { drawer, openMenu } = useSideMenuButton(page, menuIcon);
  return { page, drawer, openMenu, reference };
}

/** The side menu of a page that follows the provider document its route names. */
export interface MenuPageFrame extends MenuFrame {
  readonly providerRead: LiveRead<ProvedorRecord>;
}

/**
 * The side menu over the provider document the route names, else the one of the app's
 * provider id: opened by a push without a reference, the page goes on with its own provider's.
 */
export function useMenuPage(
  page: string,
  menuIcon: string,
  referenceProvedor: DocumentReference | null,
): MenuPageFrame {
  const providerRead = useProviderDocument(referenceProvedor);
  const frame = useMenuFrame(page, menuIcon, providerReference(referenceProvedor, providerRead));
  return { ...frame, providerRead };
}

/** The screen of a page under the side menu, with the drawer once its provider is known. */
export function MenuPage({
  frame,
  model,
  refresh,
  children,
}: {
  frame: MenuFrame;
  model: MenuPageModel;
  refresh: () => void;
  children?: ReactNode;
}) {
  return (
    <ScreenScaffold routeName={frame.page}>
      <SideMenuDrawer
        drawer={frame.drawer}
        model={model.sideMenuModel}
        refresh={refresh}
        referenceProvedor={frame.reference}
      />
      {children}
    </ScreenScaffold>
  );
}

/** The bottom bar laid over the page's foot, over the model the page owns. */
export function MenuPageNavBar({
  model,
  refresh,
  referenceProvedor,
}: {
  model: NavBar1Model;
  refresh: () => void;
  referenceProvedor: DocumentReference;
}) {
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      {wrapWithModel(model, refresh, <NavBar1Widget referenceProvedor={referenceProvedor} />)}
    </Box>
  );
}
