// The note editor's posting notice ("发布告示"): an information mark.
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { glyphMark } from './frame/mark_svg';

export default glyphMark(InformationCircleOutline, '#333333');
