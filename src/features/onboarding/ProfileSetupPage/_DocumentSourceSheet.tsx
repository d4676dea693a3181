/*
 * Offers the camera and the photo library as two rows and reports the tapped one to its caller,
 * holding no state of its own.
 */
import { List } from 'react-native-paper';

import type { MediaSource } from '@/platform/mediaPicker/types';
import { materialIcon } from '@/shared/elements/materialIcon';

/** The two ways to a document picture; the sheet closes with the chosen one. */
export const _DocumentSourceSheet = function DocumentSourceSheet({
  onChoose,
}: {
  /**
   * Receives 'camera' or 'gallery'. The profile page passes the sheet's close function here, so
   * one call both answers and closes.
   */
  readonly onChoose: (source: MediaSource) => void;
}) {
  return (
    <>
      <List.Item
        title="Mit der Kamera aufnehmen"
        accessibilityRole="button"
        accessibilityLabel="Mit der Kamera aufnehmen"
        left={(props) => <List.Icon {...props} icon={materialIcon('photo-camera')} />}
        onPress={() => onChoose('camera')}
      />
      <List.Item
        title="Aus Fotos auswählen"
        accessibilityRole="button"
        accessibilityLabel="Aus Fotos auswählen"
        left={(props) => <List.Icon {...props} icon={materialIcon('photo-library')} />}
        onPress={() => onChoose('gallery')}
      />
    </>
  );
};
