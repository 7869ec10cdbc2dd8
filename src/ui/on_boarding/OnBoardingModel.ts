/** One introduction page. */
export class OnBoardingModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The picture's asset path. */
    readonly image: string,
  ) {}
}
