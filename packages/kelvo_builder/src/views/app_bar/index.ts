export { KVAppBar, type KVAppBarArgs } from './kv_app_bar';
export { type AppBarServices, type AppBarTab, KVIconButton } from './kv_icon_button';
