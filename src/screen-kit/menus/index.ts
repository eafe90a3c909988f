export { StepRouteMenu } from './StepRouteMenu';
export { OpenRouteMenu } from './OpenRouteMenu';
