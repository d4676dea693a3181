/*
 * Takes the icon names from the component's own props, so an unknown name fails type checking.
 */
import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
