import type { ReadLoadingViewProps } from './ReadLoadingView';

type LoadingRead = ReadLoadingViewProps['read'];

/** Reads one loading view waits for: it can be pulled once any of them failed, and a pull retries those. */
export function firstReads(...reads: LoadingRead[]): LoadingRead {
  return {
    failed: reads.some((read) => read.failed),
    refreshing: reads.some((read) => read.refreshing),
    pull: () => reads.filter((read) => read.failed).forEach((read) => read.pull()),
  };
}
