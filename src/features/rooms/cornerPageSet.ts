export { TeamCornerPage } from '@/features/team/TeamCornerPage';

export { CornerDownloadsPage } from './CornerDownloadsPage';
export { CornerForumPage } from './CornerForumPage';
export { CornerForumTopicPage } from './CornerForumTopicPage';
export { CornerHubPage } from './CornerHubPage';
export { CornerInterestsPage } from './CornerInterestsPage';
