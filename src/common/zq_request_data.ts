// The request catalogue: one function per backend endpoint, the only code that names backend paths.
import type { AxiosResponse } from 'axios';
import { httpInit } from './zq_http_init';

export const ZQRequestData = {
  /** POST portal/user/get-user-info (no body). */
  getUserInfo(): Promise<AxiosResponse<unknown>> {
    return httpInit().post('portal/user/get-user-info');
  },
};
