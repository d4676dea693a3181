export { RoomsHomePage } from '@/features/rooms/RoomsHomePage';
export { renderCornerScreens } from '@/features/rooms/cornerRoutes';
export { ImpulseSessionsCornerPage } from '@/features/rooms/ImpulseSessionsCornerPage';
export { _AdminHyperRoomListPage } from '@/features/rooms/AdminHyper/AdminHyperRoomListPage';
