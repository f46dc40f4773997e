/** What the page itself tells the player, outside the game's scenes. */
export const PAGE_NOTICES = {
  /** The browser refused to keep a save: its storage is full or switched off. */
  saveRefused:
    'This browser is not keeping your game: its storage is full or switched off. What you do now may be lost.',
} as const;
