export { CartRefreshIntegationManager, type CartRefreshTab } from './cart_refresh_integation_manager';
export { counterScript, escapedSelectorOf } from './counter_script';
