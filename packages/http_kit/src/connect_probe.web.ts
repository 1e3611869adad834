// Browsers' XHR shows no connect event: the first upload or download progress event ends the connect
// phase (see RequestClock).
import type { AxiosRequestConfig } from 'axios';
import type { RequestClock } from './request_clock';

export function connectProbe(clock: RequestClock): AxiosRequestConfig {
  return { onUploadProgress: () => clock.activity() };
}
