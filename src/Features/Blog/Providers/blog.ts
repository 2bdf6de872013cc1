import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** The one shared list of loaded news articles. */
export class BlogProvider extends ChangeNotifier {
  isLoading = false;
  items: unknown[] = [];
}
