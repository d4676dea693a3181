export { ScheduledCornerChatPage } from './ScheduledCornerChatPage';
