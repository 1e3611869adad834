import { serviceKey } from '../service_container/service_key';

/**
 * The marketplace manager: the shell only offers it by type, and each tab hands it unchanged to its
 * `LoginManager`, so the shell calls none of its operations.
 */
export type KVSharetribeManager = object;

export const KVSharetribeManager = serviceKey<KVSharetribeManager>('KVSharetribeManager');
