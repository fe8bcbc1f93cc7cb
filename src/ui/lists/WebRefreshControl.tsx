export interface WebRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Devices refresh a list by pulling it; only the browser needs a control of its own. */
export function WebRefreshControl(_props: WebRefreshControlProps) {
  return null;
}
