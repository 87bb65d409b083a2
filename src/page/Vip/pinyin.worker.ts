// The member index's pinyin worker: pinyin-pro builds its dictionaries on its first call, a long
// task on a slow phone, here instead of on the screen's thread.
import { serveRequests } from '../../util/worker_channel';
import { namesToPinyin } from './vip_pinyin';

serveRequests<string[], string[]>(namesToPinyin);
