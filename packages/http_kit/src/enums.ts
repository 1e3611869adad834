// Enumerations of the client: members are their own names (string literals), so they compare by
// identity, switch exhaustively and carry the text form "Name.member".

function textForm<const M extends string>(name: string) {
  return {
    /** "Name." followed by the member's name. */
    textOf: (member: M): string => `${name}.${member}`,
  };
}

/** The verb of a request. */
export type HttpMethod = 'post' | 'get' | 'put' | 'delete' | 'patch';
export const HttpMethod = Object.freeze({
  post: 'post',
  get: 'get',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  ...textForm<HttpMethod>('HttpMethod'),
} as const);

/** Which of the builder's three APIs a request goes to. */
export type ApiUrlType = 'apiServer' | 'msEngage' | 'configService';
export const ApiUrlType = Object.freeze({
  apiServer: 'apiServer',
  msEngage: 'msEngage',
  configService: 'configService',
  ...textForm<ApiUrlType>('ApiUrlType'),
} as const);
