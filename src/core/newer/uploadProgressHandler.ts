import type { AxiosProgressEvent } from 'axios';

/** Turns axios's upload reports into whole percentages; reports without a known total are skipped. */
export function uploadProgressHandler(
  progress: (percent: number) => void,
): (event: Pick<AxiosProgressEvent, 'loaded' | 'total'>) => void {
  return ({ loaded, total }) => {
    if (total) progress(Math.round((loaded * 100) / total));
  };
}
