// The page event of the ranking screens, posted on the screen's own bus after the selected
// ranking's goods were reloaded by a tab change.
import mitt from 'mitt';

export class VelomaListEvent {}

export type VelomaListBus = ReturnType<typeof createVelomaListBus>;

export function createVelomaListBus() {
  return mitt<{ velomaList: VelomaListEvent }>();
}
