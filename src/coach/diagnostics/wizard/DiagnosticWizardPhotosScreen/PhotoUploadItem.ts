/*
 * Models a photo row and converts it both ways: stored photos become finished rows, picked files
 * become rows at the start of an upload, and rows become record photos again. The way back keeps
 * only successful rows with an id, so running and failed uploads stay out of the record.
 */
import type { WizardPhoto } from '@/coach/diagnostics/WizardDiagnostic';
import type { PickedFile } from '@/core/platform/diagnosticPhotos';
import { randomString } from '@/core/utils/randomString';

export type UploadStatus = 'uploading' | 'success' | 'failure';

/** One row of the photos step. */
export interface PhotoUploadItem {
  /**
   * Made at random for each row, since a picked file has no remote id yet to tell it apart by.
   */
  uid: string;
  remoteId: number | null;
  remoteUrl: string | null;
  remotePreviewUrl: string | null;
  remoteType: 'existing' | 'temporary';
  sourceUri: string | null;
  sourceName: string | null;
  sourceType: string | null;
  /**
   * Starts at 0 for a picked file and stands at 100 for a stored photo.
   */
  uploadProgress: number;
  uploadStatus: UploadStatus;
}

export type LocalFile = { uri: string; name: string; type: string };

export const fromPhoto = (photo: WizardPhoto): PhotoUploadItem => ({
  uid: randomString(),
  remoteId: photo.id,
  remoteUrl: photo.url,
  remotePreviewUrl: photo.previewUrl,
  remoteType: photo.type,
  sourceUri: null,
  sourceName: null,
  sourceType: null,
  uploadProgress: 100,
  uploadStatus: 'success',
});

/**
 * Empty strings fail as well as null; the type guard lets the mapping below read the three fields
 * as plain strings.
 */
const isComplete = (file: PickedFile): file is LocalFile => Boolean(file.uri && file.name && file.type);

/** New rows for the files that have an address, a name and a type; the others are dropped. */
export const fromFiles = (files: PickedFile[]): PhotoUploadItem[] =>
  files.filter(isComplete).map((file) => ({
    uid: randomString(),
    remoteId: null,
    remoteUrl: null,
    remotePreviewUrl: null,
    remoteType: 'temporary',
    sourceUri: file.uri,
    sourceName: file.name,
    sourceType: file.type,
    uploadProgress: 0,
    uploadStatus: 'uploading',
  }));

/** The record's photos: the stored rows, in list order. */
export const toPhotos = (items: PhotoUploadItem[]): WizardPhoto[] =>
  items
    .filter((item) => item.uploadStatus === 'success' && item.remoteId !== null)
    .map((item) => ({
      id: item.remoteId as number,
      url: item.remoteUrl ?? '',
      previewUrl: item.remotePreviewUrl,
      type: item.remoteType,
    }));

/**
 * Looking up an unknown key gives undefined too, the same value as original.
 */
export const QUALITY: Record<string, number | undefined> = { high: 0.9, medium: 0.7, low: 0.5, original: undefined };
