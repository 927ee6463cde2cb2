export { AppNavigator, type LocalHistoryEntry, type NavigatorSnapshot } from './AppNavigator';
export { NavigatorHost } from './NavigatorHost';
export { navigatorKey } from './navigatorKey';
export { useIsTopScreen, useNavigator } from './context';
