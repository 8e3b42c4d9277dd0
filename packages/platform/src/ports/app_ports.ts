// Ports of the app frame and start-up; each file exports its own providers and adapters.
export { NavigatorProvider, RouteProvider, useNavigator, useRoute } from './navigator.ts';
export type { AppNavigator, AppRoute, NavigatorObserver, RouteSettings } from './navigator.ts';
export { RouteStack } from './route_stack.ts';
export type { RouteStackOptions, StackChange } from './route_stack.ts';
export { backButtonProvider, capacitorBackButton } from './back_button.ts';
export type { BackButton } from './back_button.ts';
