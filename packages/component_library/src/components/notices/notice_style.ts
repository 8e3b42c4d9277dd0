import type { CSSProperties } from 'react';

// An empty slot takes no room.
export const errorSuccessHandlingNoticeStyle: CSSProperties = { width: 0, height: 0 };
