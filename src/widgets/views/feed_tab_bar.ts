// Tab tags of a feed's owner.
export enum FeedPageTag {
  home = 'home',
}
