// "热卖": the rankings' and topics' hot badge.
import { textBadge } from './frame/text_badge';

export default textBadge('HOT', '#FC6C00');
