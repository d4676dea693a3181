export { LiveChatRoute } from '@/features/live/LiveChatRoute';
