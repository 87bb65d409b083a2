// "新品": the rankings' and topics' new badge.
import { textBadge } from './frame/text_badge';

export default textBadge('NEW', '#28AA5A');
