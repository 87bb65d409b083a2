// A merchant-college course in the store owners' post reader.
import { makeStorePostDetailScreen } from '../store_post_detail';

export const ZQStoreMerchantCollegeDetailPage = makeStorePostDetailScreen('college');
