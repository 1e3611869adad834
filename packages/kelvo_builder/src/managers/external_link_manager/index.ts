export { ExternalLinkManager } from './external_link_manager';
