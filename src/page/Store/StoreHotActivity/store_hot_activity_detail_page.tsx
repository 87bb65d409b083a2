// A store hot activity in the store owners' post reader, with its two bottom buttons.
import { makeStorePostDetailScreen } from '../store_post_detail';

export const ZQStoreHotActivityDetailPage = makeStorePostDetailScreen('hotActivity');
