export { FriendChatPage } from '@/features/friends/FriendChatPage';
export { FriendProfileEditorPage } from '@/features/friends/FriendProfileEditorPage';
export { FriendsPage } from '@/features/friends/FriendsPage';
