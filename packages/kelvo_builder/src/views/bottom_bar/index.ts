export { BottomBar, type BottomBarProps } from './bottom_bar';
export {
  BottomBarState,
  type BottomBarStateDeps,
  type HostedTab,
  type HostedTabState,
} from './bottom_bar_state';
