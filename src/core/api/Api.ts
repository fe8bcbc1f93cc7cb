import { CoachRestClient } from '@/core/api/CoachRestClient';
import { CustomerRestClient } from '@/core/api/CustomerRestClient';
import { SessionApi } from '@/core/api/SessionApi';
import { appConfig } from '@/core/config/appConfig';
import { HttpClient } from '@/core/http/HttpClient';

const host = appConfig.http.host;

/** The clients of the older API, each over its own transport on the same base address. */
export const Api = {
  ...SessionApi,
  coaches: new CoachRestClient(new HttpClient(host, true)),
  customers: new CustomerRestClient(new HttpClient(host, true)),
};
