import { ColorConstants } from '../../../constants/ColorConstants';

/** The colours the recommendation and connection cards share. */
export const GREEN = ColorConstants.cardGreen;
export const GREY = ColorConstants.cardGrey;
export const MUTED_GREY = ColorConstants.mutedGrey;
