// The comments screens, one file of their own on the web.
export { CommentsScreen } from '@/Features/Comment/Screens/CommentsScreen';
