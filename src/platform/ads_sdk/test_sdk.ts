// The test SDK of the browser-test build (filled in below).
export { createWebAdsSdk as createTestAdsSdk } from './web';
