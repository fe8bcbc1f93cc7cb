import { AuthRestClient } from '@/core/api/AuthRestClient';
import { BasicRestClient } from '@/core/api/BasicRestClient';
import { ProfileRestClient } from '@/core/api/ProfileRestClient';
import { appConfig } from '@/core/config/appConfig';
import { HttpClient } from '@/core/http/HttpClient';

const host = appConfig.http.host;

/**
 * The clients the sign-in screen and the session use, each over its own transport; the apps' own
 * clients (`Api`) come with the apps' chunk.
 */
export const SessionApi = {
  auth: new AuthRestClient(new HttpClient(host, false)),
  basic: new BasicRestClient(new HttpClient(host, true)),
  profiles: new ProfileRestClient(new HttpClient(host, true)),
};
