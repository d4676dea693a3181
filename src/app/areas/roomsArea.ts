export { _AdminHyperRoomListPage } from '@/features/rooms/AdminHyper/AdminHyperRoomListPage';
export { ImpulseSessionsCornerPage } from '@/features/rooms/ImpulseSessionsCornerPage';
export { RoomsHomePage } from '@/features/rooms/RoomsHomePage';
