// Fixtures for tests: a plan filled in as the screens fill it, and documents as published by other tools.
export { screenFilledPlan, testUuid, thisSystemUuid, rtuUuid } from './screenFilledPlan';
export { publishedDocuments } from './publishedDocuments';
