import { serviceKey } from '../service_container/service_key';

/** Sends the account-deletion request; the shell only offers it to the account-deletion form. */
export type KVAccountDeleteRepository = object;

export const KVAccountDeleteRepository = serviceKey<KVAccountDeleteRepository>('KVAccountDeleteRepository');
