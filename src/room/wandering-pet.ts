import type { RoomGroup } from './group';
import { cameraPanning } from './camera-panning';

/**
 * To be filled: the walk order, poses, facing, walk-target jumps and treadmill, with the camera rules
 * interleaved where they belong, and the developer key a (status screen). Runs after the displays and before
 * the mode layouts.
 */
export const wanderingPet: RoomGroup = (s) => {
  const camera = cameraPanning(s);
  return (f) => {
    camera(f);
  };
};
