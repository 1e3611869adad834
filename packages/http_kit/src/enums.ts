import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

/** The verb of a request. */
export const HttpMethod = defineEnum('HttpMethod', ['post', 'get', 'put', 'delete', 'patch']);
export type HttpMethod = EnumValue<typeof HttpMethod>;

/** Which of the builder's three APIs a request goes to. */
export const ApiUrlType = defineEnum('ApiUrlType', ['apiServer', 'msEngage', 'configService']);
export type ApiUrlType = EnumValue<typeof ApiUrlType>;
