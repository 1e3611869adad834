import { serviceKey } from '../service_container/service_key';

/** The identity provider's code exchange. */
export interface KvUaepassRepository {
  /** The user-information object, or undefined on failure. */
  getUAEPassAccessTokenResponse(
    authorizationCode: string,
  ): Promise<Readonly<Record<string, unknown>> | undefined>;
}

export const KvUaepassRepository = serviceKey<KvUaepassRepository>('KvUaepassRepository');
