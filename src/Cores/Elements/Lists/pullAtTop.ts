import type { RefObject } from 'react';

/** Devices pull down through RefreshControl, and announce a list's end, themselves; nothing to add there. */
export function usePullAtTop(_scrollable: RefObject<unknown>, _onPull: () => void, _onPullAtEnd?: () => void): void {}
