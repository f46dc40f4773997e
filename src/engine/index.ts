export * from './ports';
export type { GameState, ResourceName, SceneName, Register } from './core/register';
export type * from './core/layout';
export type { Behaviour, BehaviourContext, BehaviourDef } from './core/behaviour';
export type {
  SceneDef,
  SceneSetup,
  Frame,
  FrameRules,
  RuleGroup,
  Once,
  PointerView,
  SpriteName,
  TextName,
  LayerName,
} from './core/scene';
export { defineScene } from './core/scene';
export { Game, DEFAULT_MIN_FPS } from './core/game';
export type { GameProject, GamePorts, GameOptions } from './core/game';
export { Sprite, DEFAULT_FRAME_TIME } from './core/sprite';
export type { ImageSizer } from './core/sprite';
export { TextObject } from './core/text';
export { Layer } from './core/layer';
export type { CameraLimits } from './core/layer';
export { Instance } from './core/instance';
export { Visit } from './core/visit';
export type { AnyInstance } from './core/visit';
export { SpriteHandle, TextHandle, LayerHandle } from './core/handles';
export { TAP_SLOP } from './core/pointer';
export { TimerRef } from './core/timers';
export { Sound } from './core/sound';
export type { ChannelInfo } from './core/sound';
export { Ads } from './core/ads';
export { MOST_HELD_WRITES, SaveStore } from './core/save-store';
export { SeededRandom } from './core/random';
export { Pathfinding, PathfindingObstacle, pathfinding, pathfindingObstacle } from './core/behaviours/pathfinding';
export { PATHFINDING, PATHFINDING_OBSTACLE } from './core/behaviours/pathfinding';
export type { GridArea, PathfindingSettings, ObstacleSettings } from './core/behaviours/pathfinding';
export { Draggable, draggable, DRAGGABLE } from './core/behaviours/draggable';
export { PageScroll, pageScroll, PAGE_SCROLL } from './core/behaviours/page-scroll';
export type { PageScrollSettings } from './core/behaviours/page-scroll';
