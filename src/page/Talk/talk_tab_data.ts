// One tab of a feed screen: its label (drawn and measured with its tab characters), whether it is
// current, and on the community home what it shows (0 hot, 1 follow).
export class TalkTabData {
  constructor(
    public title: string,
    public isSelected: boolean,
    public type: number | null = null,
  ) {}
}

/** Selects every tab whose title equals the given one and unselects the others. */
export function selectTab(tabs: TalkTabData[], tab: TalkTabData): void {
  for (const t of tabs) t.isSelected = t.title === tab.title;
}

/** The latest and hot tabs of the topic and circle details. */
export function latestHotTabs(): TalkTabData[] {
  return [new TalkTabData('\t最新\t', true), new TalkTabData('\t热门\t', false)];
}
