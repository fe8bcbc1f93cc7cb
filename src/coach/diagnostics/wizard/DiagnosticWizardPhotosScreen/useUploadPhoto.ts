/*
 * Wraps the photo upload in a mutation over the imported HTTP client: the file goes out as
 * multipart form data, and the caller gets the stored photo's data or a rejection.
 */
import { useMutation } from '@tanstack/react-query';

import { httpClient } from '@/core/newer/useHttpClient';
import { diagnosticPhotos } from '@/core/platform/diagnosticPhotos';

import type { LocalFile } from './PhotoUploadItem';

export interface UploadedPhoto {
  data: { id: number; url: string; preview_url: string | null };
}

interface PhotoUpload {
  file: LocalFile;
  /** Whole per cent. */
  onProgress: (percent: number) => void;
}

const UPLOAD_PATH = '/v2-api/coaches/measurements/photos';

/** Sends one local file as the part "file"; several uploads may run side by side. */
async function uploadPhoto({ file, onProgress }: PhotoUpload): Promise<UploadedPhoto['data']> {
  const form = new FormData();
  diagnosticPhotos.appendFile(form, 'file', file);
  const reply = await httpClient.postMultipart<UploadedPhoto>(UPLOAD_PATH, form, onProgress);
  if (typeof reply?.data?.id !== 'number') throw new Error('The upload did not answer with a photo.');
  return reply.data;
}

/**
 * The hook's own state follows the latest call only, so uploads side by side have to rely on each
 * call's promise and progress callback.
 */
export function useUploadPhoto() {
  return useMutation({ mutationFn: uploadPhoto });
}
