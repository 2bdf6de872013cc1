// Phones keep every screen in their one bundle (the web splits them off: `.web.ts`).
export * from '@/App/screenParts/accountScreens';
export * from '@/App/screenParts/cartScreens';
export * from '@/App/screenParts/catalogueScreens';
export * from '@/App/screenParts/commentsScreens';
export * from '@/App/screenParts/newsScreens';
export * from '@/App/screenParts/profileScreens';
export * from '@/App/screenParts/toolsScreens';
