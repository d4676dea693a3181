export { FriendChatRoute } from '@/features/friends/FriendChatRoute';
export { FriendProfileEditorRoute } from '@/features/friends/FriendProfileEditorRoute';
export { FriendsPage } from '@/features/friends/FriendsPage';
