// First, so that the configuration request leaves before the app's code is evaluated.
import { firstConfig } from '@/app/firstConfig';
import { main } from '@/app/main';

main(firstConfig);
