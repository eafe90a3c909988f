/** Milliseconds after the last change at which an auto-submitting form hands its record back. */
export const autoSubmitDelay = 600;
