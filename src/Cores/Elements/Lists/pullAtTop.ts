import type { RefObject } from 'react';

/** Devices pull down through RefreshControl itself; nothing to add there. */
export function usePullAtTop(_scrollable: RefObject<unknown>, _onPull: () => void): void {}
