// The store tool "商户学院": a graduation cap.
import { RiGraduationCapFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#8E5CF0', RiGraduationCapFill);
