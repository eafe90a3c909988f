export { TestRouter } from './TestRouter';
