import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from './MaterialIconName';

/**
 * Community icon names, as paper's components and our older screens ask for them, drawn with
 * the Material Icons glyph that looks most like them, so the app ships one icon font. Names in
 * both fonts are listed where the two glyphs differ (Material's "arrow-left" is a triangle).
 */
export const COMMUNITY_TO_MATERIAL_ICONS = {
  // Paper's own controls.
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  minus: 'remove',
  magnify: 'search',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'arrow-up': 'arrow-upward',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  // The clock dialog's switch between dial and keyboard.
  'keyboard-outline': 'keyboard',
  'clock-outline': 'schedule',
  // Names in both fonts with different glyphs.
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  poll: 'bar-chart',
  // Our screens.
  'account-voice': 'record-voice-over',
  'arrow-down': 'arrow-downward',
  'cloud-off-outline': 'cloud-off',
  'content-save-outline': 'save',
  'dots-vertical': 'more-vert',
  'radiobox-blank': 'radio-button-unchecked',
  'radiobox-marked': 'radio-button-checked',
  'shield-crown-outline': 'admin-panel-settings',
  'sort-alphabetical-ascending': 'sort-by-alpha',
  text: 'notes',
  'account-group': 'groups',
  'alert-circle': 'error',
  'email-outline': 'mail-outline',
  gift: 'card-giftcard',
  'hand-wave': 'waving-hand',
  information: 'info',
  'note-edit-outline': 'edit-note',
  'package-variant-closed': 'inventory-2',
  'truck-delivery': 'local-shipping',
  bug: 'bug-report',
  'bug-outline': 'bug-report',
  'camera-off': 'no-photography',
  'chat-outline': 'chat-bubble-outline',
  'comment-plus-outline': 'add-comment',
  'emoticon-plus-outline': 'add-reaction',
  'file-outline': 'insert-drive-file',
  'microphone-off': 'mic-off',
  'minus-circle': 'remove-circle',
  'pencil-outline': 'edit',
  'phone-hangup': 'call-end',
  'puzzle-heart-outline': 'extension',
  'shield-check': 'verified-user',
  'thumb-up-outline': 'thumb-up-off-alt',
  video: 'videocam',
  'video-box': 'videocam',
  'video-box-off': 'videocam-off',
  'video-off': 'videocam-off',
  waveform: 'graphic-eq',
  'account-group-outline': 'groups',
  'account-outline': 'person-outline',
  'account-plus': 'person-add',
  'account-plus-outline': 'person-add-alt',
  'cake-variant-outline': 'cake',
  'camera-outline': 'photo-camera',
  'card-account-details-outline': 'badge',
  'chart-box-outline': 'insert-chart-outlined',
  'clipboard-clock-outline': 'pending-actions',
  creation: 'auto-awesome',
  'dots-horizontal': 'more-horiz',
  'email-open-outline': 'drafts',
  'emoticon-happy-outline': 'mood',
  'eye-off-outline': 'visibility-off',
  'eye-outline': 'visibility',
  'face-agent': 'support-agent',
  'file-music-outline': 'audio-file',
  'file-video-outline': 'video-file',
  'filmstrip-box-multiple': 'video-library',
  'flag-outline': 'outlined-flag',
  'forum-outline': 'forum',
  'home-outline': 'home',
  'human-male-female-child': 'family-restroom',
  'image-multiple-outline': 'photo-library',
  'image-outline': 'image',
  'lock-open-outline': 'lock-open',
  meditation: 'self-improvement',
  microphone: 'mic',
  'microphone-outline': 'mic-none',
  'minus-circle-outline': 'remove-circle-outline',
  'minus-circle-off-outline': 'do-not-disturb-off',
  play: 'play-arrow',
  plus: 'add',
  'puzzle-outline': 'extension',
  'shield-account-outline': 'admin-panel-settings',
  'shield-check-outline': 'verified-user',
  'shield-outline': 'shield',
  'tune-variant': 'tune',
  'video-outline': 'videocam',
  'volume-high': 'volume-up',
  'text-box-outline': 'article',
} as const satisfies Record<string, MaterialIconName>;

/** Shown for a name neither list knows: plainly a placeholder, never a wrong picture. */
export const UNKNOWN_ICON: MaterialIconName = 'help-outline';

function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** The Material Icons glyph for an icon name of either font. */
export function materialIconFor(name: string): MaterialIconName {
  if (Object.prototype.hasOwnProperty.call(COMMUNITY_TO_MATERIAL_ICONS, name)) {
    return COMMUNITY_TO_MATERIAL_ICONS[name as keyof typeof COMMUNITY_TO_MATERIAL_ICONS];
  }
  return isMaterialIconName(name) ? name : UNKNOWN_ICON;
}
