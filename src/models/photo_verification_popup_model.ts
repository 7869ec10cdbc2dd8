/** One page of the photo-verification explanation. */
export class PhotoVerificationPopUpModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly continueButtonTitle: string,
    readonly laterButtonTitle: string,
  ) {}
}
