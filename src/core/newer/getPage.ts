import type { Query } from '@/core/newer/types';
import { httpClient } from '@/core/newer/useHttpClient';

/** One page of a newer-API list: the items under the reply's `data`, none when it holds no list. */
export async function getPage<T>(path: string, query: Query): Promise<T[]> {
  const reply = await httpClient.get<{ data?: T[] } | null>(path, query);
  return Array.isArray(reply?.data) ? reply.data : [];
}
