import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** Order forms of the logged-in user and the photos picked for a new one. */
export class ProfileProvider extends ChangeNotifier {
  isLoading = false;
}
