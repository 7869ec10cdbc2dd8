/** The colours the recommendation and connection cards share. */
export const GREEN = '#16B364';
export const GREY = '#A0AEC0';
/** A pending or greyed-out action, and the card's date line. */
export const MUTED_GREY = '#9E9E9E';
