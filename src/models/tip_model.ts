/** One tip of the dashboard's carousel. */
export class TipModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

/** The dashboard's three tips, in the order they are shown. */
export const dashboardTips: readonly TipModel[] = [
  new TipModel(
    'Advanced compatibility matching',
    'We have released a more advanced version of Quellary with a more sophisticated matching algorithms and more features.',
  ),
  new TipModel(
    'Better profile means better matches',
    'Did you know that a complete profile gives you better matches? Complete your profile to get more accurate recommendations.',
  ),
  new TipModel('Connect with people you like', 'You can now connect with people you like and chat with them. Create a new search profile to get started.'),
];
