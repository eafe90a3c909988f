/** The attribute that marks a link of the guidance that opens outside the window (kept apart from the renderer, which loads late). */
export const externalLinkAttribute = 'data-external-link';
