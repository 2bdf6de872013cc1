import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** State and engine of the cable size calculator. */
export class CableSelectionProvider extends ChangeNotifier {}
