// A banner record: what a banner tap hands to the host. The activity type and JSON are set only
// by code (no JSON key fills them).
export class HomeBannerModelDataRecords {
  image: string | null = null;
  goodsId: string | null = null;
  url: string | null = null;
  marketingGoodsId: string | null = null;
  dataType: number | null = null;
  location: number | null = null;
  activityType: number | null = null;
  activityJson: string | null = null;
}
