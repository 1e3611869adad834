export { KVAppBar, type KVAppBarArgs, type TabAppBar } from './kv_app_bar';
export { type AppBarServices, type AppBarTab, KVIconButton } from './kv_icon_button';
