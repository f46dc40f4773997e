/*
 * Copies the game state onto the room's objects each frame and changes none of that state, so a
 * value altered later in the frame shows here only on the next one.
 */
import type { RoomGroup } from './group';
import { showNeed } from '../common/need-meter';

const TURN_PER_FRAME = 0.08;
const ANCHOR_Y = 2;

/** Draws the pet's state every frame: meters, texts, the pet on its walker; the room's markers stay hidden. */
export const displayRefresh: RoomGroup = (s) => {
  const markers = [s.sprite('NewObject202'), s.sprite('NewObject20'), s.sprite('NewObject21'), s.sprite('buycinfirm')];
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');
  const anchor = s.sprite('NewObject21');
  const turning = s.sprite('NewObject28');
  const happyMeter = s.sprite('happy');
  const energyMeter = s.sprite('energy');
  const hungerMeter = s.sprite('hunger');
  const affectionText = s.text('affec');
  const coinsText = s.text('money');
  return (f) => {
    for (const m of markers) m.hide();
    // The walker owns the position: moving the pet directly lasts only until this copy.
    pet.setPosition(walker.x, walker.y);
    // Panning slides only the anchor's x, so its height is pinned here; though hidden, it still
    // serves as the camera's centre.
    anchor.y = ANCHOR_Y;
    turning.angle += TURN_PER_FRAME;
    showNeed(happyMeter, f.g.happy);
    showNeed(energyMeter, f.g.energy);
    showNeed(hungerMeter, f.g.hunger);
    affectionText.setText(f.g.affection);
    coinsText.setText(f.g.money);
  };
};
