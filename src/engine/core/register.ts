/**
 * The project registers its closed sets of names here by module augmentation, so that a misspelt scene or
 * resource name fails to compile:
 *
 *   declare module '../engine/core/register' {
 *     interface Register { sceneName: SceneName; resourceName: ResourceName }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the project's augmentation
export interface Register {}

export type SceneName = Register extends { sceneName: infer S extends string } ? S : string;
export type ResourceName = Register extends { resourceName: infer R extends string } ? R : string;
export type GameState = Register extends { gameState: infer G extends Record<string, number> }
  ? G
  : Record<string, number>;
