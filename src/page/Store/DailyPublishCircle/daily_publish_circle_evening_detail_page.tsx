// The evening post of the daily publishing circle, in the store owners' post reader.
import { makeStorePostDetailScreen } from '../store_post_detail';

export const ZQDailyPublishCircleEveningDetailPage = makeStorePostDetailScreen('evening');
