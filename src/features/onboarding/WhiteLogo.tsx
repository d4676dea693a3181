import { Image } from 'react-native';

const logo = require('../../../assets/branding/norvika_logo_white.png');

/** The logo is three times as wide as high. */
const LOGO_ASPECT = 3;

/** The white brand logo for the hero background. */
export function WhiteLogo({
  height,
  centred = false,
}: {
  readonly height: number;
  readonly centred?: boolean;
}) {
  return (
    <Image
      source={logo}
      style={{ height, width: height * LOGO_ASPECT, alignSelf: centred ? 'center' : 'flex-start' }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Norvika"
    />
  );
}
