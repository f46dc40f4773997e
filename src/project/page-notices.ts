/** What the page itself tells the player, outside the game's scenes. */
export const PAGE_NOTICES = {
  /** The browser refused to keep a save: its storage is full or switched off. */
  saveRefused:
    'This browser is not keeping your game: its storage is full or switched off. What you do now may be lost.',
  /** Another tab of this browser plays the game. */
  openElsewhere: 'Your pet is already being looked after in another tab.',
  /** This tab handed the game over to another. */
  playingElsewhere: 'Your pet is now being looked after in another tab.',
  playHere: 'Play here',
} as const;
