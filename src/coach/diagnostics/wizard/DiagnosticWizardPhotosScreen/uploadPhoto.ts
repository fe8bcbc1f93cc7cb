/*
 * Posts a photo as multipart form data through the HTTP client that the caller passes in, and
 * returns the stored photo's data from the reply.
 */
import type { HttpClient } from '@/core/newer/useHttpClient';
import { diagnosticPhotos } from '@/core/platform/diagnosticPhotos';

import type { LocalFile } from './PhotoUploadItem';

export interface UploadedPhoto {
  data: { id: number; url: string; preview_url: string | null };
}

export const UPLOAD_PATH = '/v2-api/coaches/measurements/photos';

/** Sends one local file as the part "file"; progress comes as whole per cent. */
export async function uploadPhoto(
  http: HttpClient,
  file: LocalFile,
  onProgress: (percent: number) => void,
): Promise<UploadedPhoto['data']> {
  const form = new FormData();
  diagnosticPhotos.appendFile(form, 'file', file);
  const reply = await http.postMultipart<UploadedPhoto>(UPLOAD_PATH, form, onProgress);
  // The type argument is not checked at run time, so the id is; an empty reply also ends here as
  // an error.
  if (typeof reply?.data?.id !== 'number') throw new Error('The upload did not answer with a photo.');
  return reply.data;
}
