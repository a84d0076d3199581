export { showAlert, type AlertOptions } from './alert_dialog_service.ts';
export {
  showBottomSheet,
  type BottomSheetOptions,
  type BottomSheetRender,
} from './bottom_sheet_service.ts';
export { DocumentWait, DocumentWaitSpinner } from './document_wait.tsx';
export { ElementBoundary } from './element_boundary.tsx';
export { FrameHosts } from './frame_hosts.tsx';
export { modalOverlays, ModalOverlays } from './modal_overlays.ts';
export { DialogHost } from './dialog_host.tsx';
export { showDialog, type DialogOptions, type DialogRender } from './show_dialog.ts';
export { ShowDialogHost } from './show_dialog_host.tsx';
export { BottomSheetHost } from './bottom_sheet_host.tsx';
export { SnackBarHost } from './snack_bar_host.tsx';
export { TapOffArea } from './tap_off_area.tsx';
export {
  contactCardEffects,
  criarSenhaPageLoadAnimations,
  criarSenhaPageLoadDelays,
  loginPageLoadAnimations,
  loginPageLoadDelays,
  primeiroAcessoPageLoadAnimations,
  primeiroAcessoPageLoadDelays,
  slideFadeEffects,
  tvLoginPageLoadAnimations,
  tvLoginPageLoadDelays,
} from './page_load_animations.ts';
export { PageDrawer, usePageDrawer, type DrawerController } from './page_drawer.tsx';
export {
  LiveDocumentWait,
  LoadFailureGoBack,
  LoadFailureNotice,
  LOAD_FAILURE_MESSAGE,
  liveReadReady,
} from './load_failure_notice.tsx';
