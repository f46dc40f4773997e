export type { PointerInput, FrameInput, KeyName, KeyWord } from './input';
export { NO_INPUT } from './input';
export type { AudioCommand, AudioEvent, AudioPort, ChannelPhase, FileLoad, MusicPosition } from './audio';
export type { AdKind, AdCommand, AdPhase, AdEvent, AdPort } from './ads';
export type { NumberStore } from './number-store';
export { READ_REFUSED } from './number-store';
export type { RandomSource } from './random';
export type { Logger } from './log';
