export { CartRefreshIntegationManager, type CartRefreshTab } from './cart_refresh_integation_manager';
