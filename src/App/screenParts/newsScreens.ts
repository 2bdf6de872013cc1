// The news screens (the list, an article, the list's filter), one file of their own on the web.
export { BlogDetailsScreen } from '@/Features/Blog/Screens/BlogDetailsScreen';
export { BlogScreen } from '@/Features/Blog/Screens/BlogScreen';
export { FilterBlogScreen } from '@/Features/Blog/Screens/FilterBlogScreen';
