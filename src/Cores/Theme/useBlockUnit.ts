import { useEffect } from 'react';
import { User } from '@/Cores/Config/user';
import { useAppSize } from '@/Cores/Theme/useAppSize';

/**
 * The block unit, one hundredth of the current app width, redrawn when the width changes.
 * Taken from the size itself, not from `User`: a screen opened first (by its web address) draws before anything
 * has recorded the size. `User` keeps its copy of the figures in step after each change.
 */
export function useBlockUnit(): number {
  const { width, height } = useAppSize();
  useEffect(() => {
    User.setSizes({ width, height });
  }, [width, height]);
  return width / 100;
}
