export { OscalRoute } from './OscalRoute';
