/** The theme colour of focused tab titles, frames, buttons and the list footer. */
export const MAINCOLOR = '#00B974';
