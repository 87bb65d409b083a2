/**
 * Supplies the launcher's sample arguments for goods search, lists and favourites. goodsIdListStr
 * passes several ids as one comma-separated string.
 */
export const samples: Record<string, Record<string, unknown>> = {
  goodsSearchPage: {},
  goodsSearchListPage: { searchText: '杯' },
  associatedGoodsPage: { searchText: '壶', goodsIdListStr: '2002,2005', tagContent: '' },
  goodsManageListPage: { isMerchandiseManagement: true },
  velomaListPage: { position: 0, time: 15, code: 10 },
  homeBannerPage: { location: 19 },
  myFavoritePage: {},
};
