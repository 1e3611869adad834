export { KelvoEntry as AppRoot } from './kelvo_entry';
