import type { AssetGenImage } from '../../../gen/assets.gen';

/** One introduction page. */
export class OnBoardingModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: AssetGenImage,
  ) {}
}
