import { serviceKey } from '../service_container/service_key';

/** The identity provider's code exchange, made afresh for each code. */
export interface KvUaepassRepository {
  /** The provider's user-information object; raises on any failure (transport, status, an answer of another kind). */
  getUAEPassAccessTokenResponse(authorizationCode: string): Promise<Readonly<Record<string, unknown>>>;
}

export const KvUaepassRepository = serviceKey<KvUaepassRepository>('KvUaepassRepository');
