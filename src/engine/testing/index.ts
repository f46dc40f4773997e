export { Harness, createHarness, replay } from './harness';
export type { HarnessOptions, Recording, RecordedFrame, InstanceInfo } from './harness';
export { MemoryNumberStore } from './memory-store';
export type { StoreWrite } from './memory-store';
export { ScriptedAudio } from './scripted-audio';
export type { AudioStall, ScriptedAudioOptions } from './scripted-audio';
export { ScriptedAds } from './scripted-ads';
export type { ScriptedAdsOptions } from './scripted-ads';
export { ScriptedRandom } from './scripted-random';
