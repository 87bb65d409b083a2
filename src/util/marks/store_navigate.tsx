// "导航到店": a navigation arrow.
import { RiNavigationFill } from '@remixicon/react';
import { discMark } from './frame/mark_svg';

export default discMark('#3D86F5', RiNavigationFill, 14);
