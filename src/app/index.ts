// The composition root: the shell that draws the application, with every route path bound to its screen.
export { AppShell } from './AppShell';
