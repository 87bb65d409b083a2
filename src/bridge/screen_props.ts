// The contract between the route table and a screen: every module screen is a component given
// the route's arguments map (the very map it was opened with, never a copy).
import type { ArgsMap } from '../base/types';

export interface ScreenProps {
  arguments: ArgsMap;
}
