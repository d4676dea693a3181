import { NativeModule, requireOptionalNativeModule } from 'expo';

export declare class NorvikaLiveAudioModule extends NativeModule {
  /** Keeps the room's audio running in the background under a notification naming `title`. */
  start(args: { readonly title: string }): Promise<void>;
  stop(): Promise<void>;
}

/** The channel "norvika/live_audio" on Android; null where the native module is not built in. */
const NorvikaLiveAudio = requireOptionalNativeModule<NorvikaLiveAudioModule>('NorvikaLiveAudio');

export default NorvikaLiveAudio;
