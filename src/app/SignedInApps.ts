// Both apps travel in one chunk: the web build puts whatever two chunks share (the UI kit, the
// sheets, the data-fetching cache) into a common script that loads at start.
export { Navigator as CoachNavigator } from '@/coach/shell/Navigator';
export { AgreementGate } from '@/customer/AgreementGate';
export { Navigator as CustomerNavigator } from '@/customer/Navigator';
