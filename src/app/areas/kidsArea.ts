export { KidsAgeGroupRoute } from '@/features/kids/KidsAgeGroupRoute';
export { KidsCornerPage } from '@/features/kids/KidsCornerPage';
export { KidsForumTopicPage } from '@/features/kids/KidsForumTopicPage';
export { KidsFriendConversationPage } from '@/features/kids/KidsFriendConversationPage';
export {
  KidsInterestCornerAreaRoute,
  KidsInterestCornerRoute,
  KidsInterestCornersRoute,
} from '@/features/kids/kidsInterestCornerRoutes';
