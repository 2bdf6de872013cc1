// Phones keep every screen in their one bundle (the web splits them off: `.web.ts`).
export * from '@/screenParts/accountScreens';
export * from '@/screenParts/cartScreens';
export * from '@/screenParts/catalogueScreens';
export * from '@/screenParts/commentsScreens';
export * from '@/screenParts/newsScreens';
export * from '@/screenParts/profileScreens';
export * from '@/screenParts/toolsScreens';
