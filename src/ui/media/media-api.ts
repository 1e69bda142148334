import { RestResource } from '../../core/http/rest-client';

/** Pictures and files of the legacy API. */
export const mediaApi = new RestResource({ url: 'media', singleExtra: true });
