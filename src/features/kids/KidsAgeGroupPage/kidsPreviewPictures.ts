import type { ImageSourcePropType } from 'react-native';

import type { KidsPreviewPicture } from './_areaPreviewAssetForKidsAgeGroup';

/** The drawings under assets/area_previews that stand for the age worlds. */
export const kidsPreviewPictures: Readonly<Record<KidsPreviewPicture, ImageSourcePropType>> = {
  kids: require('../../../../assets/area_previews/kids.png'),
  preTeens: require('../../../../assets/area_previews/pre_teens.png'),
  teens: require('../../../../assets/area_previews/teens.png'),
};
