import type { ImageSourcePropType } from 'react-native';

/** The project's drawings of the community's areas, shared by the rooms and gift pages. */
export const AreaPreviews: Readonly<
  Record<'adultsLounge' | 'teens' | 'youngAdults' | 'kids', ImageSourcePropType>
> = {
  adultsLounge: require('../../assets/area_previews/adults_lounge.png'),
  teens: require('../../assets/area_previews/teens.png'),
  youngAdults: require('../../assets/area_previews/young_adults.png'),
  kids: require('../../assets/area_previews/kids.png'),
};
