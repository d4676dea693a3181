/**
 * Decides which buttons the live room shows and whether their labels fit. `liveControlRow` turns
 * the room's state into plain data, so icon, label and enabled flag come from one place and can be
 * checked without rendering.
 */
export type LiveControlKey = 'microphone' | 'audioOnly' | 'camera' | 'leave';

export interface LiveControl {
  readonly key: LiveControlKey;
  readonly icon: string;
  readonly label: string;
  readonly enabled: boolean;
}

/** The control row's buttons, in order, for the room's state. */
export function liveControlRow(state: {
  readonly video: boolean;
  readonly connected: boolean;
  readonly microphoneOn: boolean;
  readonly cameraOn: boolean;
  readonly audioOnly: boolean;
}): readonly LiveControl[] {
  const row: LiveControl[] = [
    {
      key: 'microphone',
      icon: state.microphoneOn ? 'microphone' : 'microphone-off',
      label: state.microphoneOn ? 'Mikro an' : 'Mikro aus',
      enabled: state.connected,
    },
  ];
  // Voice rooms skip this block and keep two buttons: microphone and leave.
  if (state.video) {
    row.push({
      key: 'audioOnly',
      icon: state.audioOnly ? 'video-box' : 'video-box-off',
      label: state.audioOnly ? 'Videos an' : 'Nur Audio',
      enabled: state.connected,
    });
    // With audio only on, the camera button is left out rather than disabled.
    if (!state.audioOnly) {
      row.push({
        key: 'camera',
        icon: state.cameraOn ? 'camera' : 'camera-off',
        label: state.cameraOn ? 'Kamera an' : 'Kamera aus',
        enabled: state.connected,
      });
    }
  }
  // Enabled without a connection as well, so a member can leave while the room is still
  // connecting.
  row.push({ key: 'leave', icon: 'phone-hangup', label: 'Verlassen', enabled: true });
  return row;
}

/** Small screens and large text drop the labels under the buttons. */
export function liveControlsCompact(width: number, height: number, textScale: number): boolean {
  // Height and width limits are exclusive, the text scale inclusive: 600 by 360 at 1.3 keeps the
  // labels, while 1.4 drops them.
  return height < 600 || width < 360 || textScale >= 1.4;
}
