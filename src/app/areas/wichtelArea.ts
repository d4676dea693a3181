export { WichtelBoardChatRoute } from '@/features/wichteln/WichtelBoardChatRoute';
export { WichtelMailboxPage } from '@/features/wichteln/WichtelMailboxPage';
export { WichtelRoundPage } from '@/features/wichteln/WichtelRoundPage';
