// Both apps travel in one chunk: the web build puts whatever two chunks share (the UI kit, the
// sheets, the data-fetching cache, the navigation library) into a common script that loads at start.
export { SessionLayer } from './SessionLayer';
export { CoachApp, CustomerApp } from './SignedInNavigators';
