/** Told when a link leads to a section that this build does not have yet. */
export const PAGE_NOT_AVAILABLE = 'This page is not available yet.';
