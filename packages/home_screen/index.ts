export { HomeScreen } from './src/home_screen.tsx';
export type { HomeScreenProps } from './src/home_screen.tsx';
export { ActiveOrder } from './src/components/active_order.tsx';
export type { ActiveOrderProps } from './src/components/active_order.tsx';
export { UpcomingOrders } from './src/components/upcoming_orders.tsx';
export type { UpcomingOrdersProps } from './src/components/upcoming_orders.tsx';
export { InvitationOrders } from './src/components/invitation_orders.tsx';
export type { InvitationOrdersProps } from './src/components/invitation_orders.tsx';
export {
  DeclineChangeSheet,
  DeclineChangeSheetHost,
  useShowDeclineChangeDialog,
} from './src/components/decline_change_sheet.tsx';
export type {
  DeclineChangeRequest,
  DeclineChangeSheetProps,
} from './src/components/decline_change_sheet.tsx';
export { SideDrawer } from './src/components/side_drawer.tsx';
export type { SideDrawerProps } from './src/components/side_drawer.tsx';
export { MenuTile } from './src/components/menu_tile.tsx';
export type { MenuTileProps } from './src/components/menu_tile.tsx';
export { ChangeLanguageDialog, ChangeLanguageSheet } from './src/components/change_language_dialog.tsx';
export {
  lookupHomeScreenLocalizations,
  homeScreenLocalizationsEn,
  homeScreenLocalizationsHr,
  homeScreenLocalizationsIt,
  homeScreenLocalizationsSl,
  useHomeScreenLocalizations,
} from './src/l10n/home_screen_localizations.ts';
export type { HomeScreenLocalizations } from './src/l10n/home_screen_localizations.ts';
