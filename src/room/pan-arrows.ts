import type { RoomFrame, RoomSetup } from './group';

/** The pan arrows show only where a step in their direction is possible (pan positions 0, 1, 2). */
export function panArrows(s: RoomSetup) {
  const right = s.sprite('NewSprite');
  const left = s.sprite('NewSprite2');
  return {
    byScroll(f: RoomFrame): void {
      const scroll = f.v.scroll;
      if (scroll === 0 || scroll === 1) right.show();
      if (scroll === 2) right.hide();
      if (scroll === 1 || scroll === 2) left.show();
      if (scroll === 0) left.hide();
    },
    hide(): void {
      right.hide();
      left.hide();
    },
  };
}
