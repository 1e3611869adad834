// The entry of the page-script bundle (scripts/build_page_bridge.ts), run in the main frame at document
// start as `(function(__kelvoBridgeConfig){ ...bundle... })(config)`. It runs before the page's scripts
// where the platform allows, so it keeps its own references to what it uses and never exposes the secret.
import type { PageBridgeConfig } from '../protocol';
import { installPageBridge } from './install_page_bridge';

declare const __kelvoBridgeConfig: PageBridgeConfig;

installPageBridge(__kelvoBridgeConfig, window);
