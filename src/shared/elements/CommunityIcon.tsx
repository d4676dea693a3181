import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { decorative } from './decorative';
import { materialIconFor } from './materialIconFor';

export type CommunityIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & {
  readonly name: string;
};

/**
 * An icon named in the community icon font, drawn from Material Icons. The build hands it to
 * every import of that font (paper's tick boxes and chips draw their icons directly), so the
 * app ships one icon font. Hidden from screen readers: the control around it carries the name.
 */
export default function CommunityIcon({ name, ...rest }: CommunityIconProps) {
  return <MaterialIcons {...rest} {...decorative} name={materialIconFor(name)} />;
}
