import { MemoryRouter, type MemoryRouterProps } from 'react-router-dom';
import { routerFuture } from '../root/routerFuture';

/** A router in memory for tests of screens, behaving as the application's own router does. */
export function TestRouter(props: Omit<MemoryRouterProps, 'future'>) {
  return <MemoryRouter {...props} future={routerFuture} />;
}
