// The per-position record of the topic square's rail; position 3 (the follow entry) holds the
// follow sub-tabs.
export interface ConcernClassify {
  name: string;
  isCheck: boolean;
  /** 0 circles, 1 topics, 2 big shots. */
  type: number;
}

export class TalkLeftModel {
  classifyList: ConcernClassify[] | null;

  constructor(classifyList: ConcernClassify[] | null = null) {
    this.classifyList = classifyList;
  }
}
