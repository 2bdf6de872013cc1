import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** Comments of the item shown last. */
export class CommentProvider extends ChangeNotifier {
  isLoading = false;
  items: unknown[] = [];
}
