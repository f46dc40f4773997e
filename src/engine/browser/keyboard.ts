import type { KeyName, KeyWord } from '../ports';

/** Names the rules use for keys: letters and digits as themselves in lower case, the rest by a word. */
export function keyName(e: Pick<KeyboardEvent, 'code' | 'key'>): KeyName | string {
  const code = e.code;
  // The patterns match exactly the letters and digits that KeyName lists.
  if (/^Key[A-Z]$/.test(code)) return code.slice(3).toLowerCase() as KeyName;
  if (/^Digit[0-9]$/.test(code)) return code.slice(5) as KeyName;
  const words: Readonly<Record<string, KeyWord>> = {
    ArrowLeft: 'Left',
    ArrowRight: 'Right',
    ArrowUp: 'Up',
    ArrowDown: 'Down',
    Space: 'Space',
    Enter: 'Return',
    Escape: 'Escape',
    Backspace: 'Back',
  };
  return words[code] ?? e.key;
}

/**
 * The keys held, by name, for each frame. A key pressed and let go between two frames still counts as held in
 * the next one, so a quick press is never lost. All keys let go when the page loses focus, so none sticks.
 */
export class KeyboardState {
  private readonly held = new Set<string>();
  private readonly pressed = new Set<string>();

  constructor(win: Pick<Window, 'addEventListener'>, onPress: () => void) {
    win.addEventListener('keydown', (e) => {
      onPress();
      const name = keyName(e);
      this.held.add(name);
      this.pressed.add(name);
    });
    win.addEventListener('keyup', (e) => this.held.delete(keyName(e)));
    win.addEventListener('blur', () => {
      this.held.clear();
      this.pressed.clear();
    });
  }

  /** The keys of the next frame: those held now and those pressed since the previous frame. */
  snapshot(): ReadonlySet<string> {
    const keys = new Set([...this.held, ...this.pressed]);
    this.pressed.clear();
    return keys;
  }
}
