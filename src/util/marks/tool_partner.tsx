// The store tool "合伙人": a team.
import TeamFill from 'antd-mobile-icons/es/TeamFill';
import { discMark } from './frame/mark_svg';

export default discMark('#F5A524', TeamFill, 15);
