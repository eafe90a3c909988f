/** The React Router behaviours of its next major version that the application takes up now. */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
