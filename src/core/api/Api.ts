import { AuthRestClient } from '@/core/api/AuthRestClient';
import { BasicRestClient } from '@/core/api/BasicRestClient';
import { CoachRestClient } from '@/core/api/CoachRestClient';
import { CustomerRestClient } from '@/core/api/CustomerRestClient';
import { appConfig } from '@/core/config/appConfig';
import { HttpClient } from '@/core/http/HttpClient';

const host = appConfig.http.host;

/** The four clients of the older API, each over its own transport on the same base address. */
export const Api = {
  coaches: new CoachRestClient(new HttpClient(host, true)),
  auth: new AuthRestClient(new HttpClient(host, false)),
  customers: new CustomerRestClient(new HttpClient(host, true)),
  basic: new BasicRestClient(new HttpClient(host, true)),
};
