/** Where a tab's floating button sits, and the room a scrolled list leaves below its end so the button covers nothing. */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;

export const fabPlacement = { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN, width: FAB_SIZE, height: FAB_SIZE } as const;

/** The bottom padding of content that scrolls under a floating button. */
export const FAB_CLEARANCE = FAB_SIZE + 2 * FAB_MARGIN;
