// A section header of the hot activity detail.
export interface HotActivityChildData {
  title: string;
  icon: string | null;
  subtitle: string;
}

/**
 * This order agrees with the positions HotActivitySections tests: 0 winners, 1 flow picture, 2 to
 * 4 the HTML texts. Each call builds a new array.
 */
export const activitySections = (): HotActivityChildData[] => [
  { title: '中奖名单', icon: null, subtitle: 'WINNING LIST' },
  { title: '活动流程', icon: 'assets/icon_activity_flaw.png', subtitle: 'ACTIVITY FLOW' },
  { title: '活动规则', icon: null, subtitle: 'ACTIVITY RULES' },
  { title: '内容要求', icon: null, subtitle: 'CONTENT REQUIREMENTS' },
  { title: '注意事项', icon: null, subtitle: 'NOTE' },
];
