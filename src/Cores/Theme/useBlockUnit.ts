import { User } from '@/Cores/Config/user';
import { useReadStore } from '@/Cores/Store/stores';
import { useAppSize } from '@/Cores/Theme/useAppSize';

/** Records the current screen size in `User` (each time the screen is drawn) and gives the block unit. */
export function useBlockUnit(): number {
  const size = useAppSize();
  useReadStore(User).setSizes(size);
  return User._deviceBlockSize;
}
