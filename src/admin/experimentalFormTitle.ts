/** The title of the schema forms that create a whole catalog or baseline profile, kept as the system words it. */
export const experimentalFormTitle = 'Warning this is highly experimental and not yet ompitimized';
