// The calculator's store as its screen leaves it: set through its setters, then searched once by its own engine.
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/** The inputs of one search (the conductor choices default to the first). */
export type Case = { guiderType?: number; endod?: number; voltage: number; permitted: number; distance: number; current: number };

/** A store set through its setters, as the screen does, and searched once. */
export function searched({ guiderType = 0, endod = 0, voltage, permitted, distance, current }: Case) {
  const store = new CableSelectionProvider();
  store.setGuiderType(guiderType);
  store.setEndod(endod);
  store.setVoltageValue(voltage);
  store.setdVoltageValue(permitted);
  store.setdPathDistanceValue(distance);
  store.currentToPower(current);
  store.setSizeValue(0);
  return store;
}
