// Enumerations of the client: members are their own names (string literals), so they compare by
// identity, switch exhaustively and carry the text form "Name.member".

function describe<const M extends string>(name: string, members: readonly M[]) {
  return {
    values: Object.freeze([...members]) as readonly M[],
    /** The member's position in declaration order. */
    indexOf: (member: M): number => members.indexOf(member),
    /** "Name." followed by the member's name. */
    textOf: (member: M): string => `${name}.${member}`,
  };
}

/** The verb of a request; the request switches on its index (post 0, get 1, put 2, delete 3, patch 4). */
export type HttpMethod = 'post' | 'get' | 'put' | 'delete' | 'patch';
export const HttpMethod = Object.freeze({
  post: 'post',
  get: 'get',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  ...describe<HttpMethod>('HttpMethod', ['post', 'get', 'put', 'delete', 'patch']),
} as const);

/** Which of the builder's three APIs a request goes to. */
export type ApiUrlType = 'apiServer' | 'msEngage' | 'configService';
export const ApiUrlType = Object.freeze({
  apiServer: 'apiServer',
  msEngage: 'msEngage',
  configService: 'configService',
  ...describe<ApiUrlType>('ApiUrlType', ['apiServer', 'msEngage', 'configService']),
} as const);
