// One entry of the owner's tool grid: a 72 x 72 icon over its title. Built in code, never parsed.
export class StoreToolData {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}
}
