/** Names the rules use for keys: letters and digits as themselves in lower case, the rest by a word. */
export function keyName(e: Pick<KeyboardEvent, 'code' | 'key'>): string {
  const code = e.code;
  if (/^Key[A-Z]$/.test(code)) return code.slice(3).toLowerCase();
  if (/^Digit[0-9]$/.test(code)) return code.slice(5);
  const words: Record<string, string> = {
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

/** The keys held now, by name; all let go when the page loses focus, so none sticks. */
export class KeyboardState {
  readonly held = new Set<string>();

  constructor(win: Window, onFirstPress: () => void) {
    win.addEventListener('keydown', (e) => {
      onFirstPress();
      this.held.add(keyName(e));
    });
    win.addEventListener('keyup', (e) => this.held.delete(keyName(e)));
    win.addEventListener('blur', () => this.held.clear());
  }

  snapshot(): ReadonlySet<string> {
    return new Set(this.held);
  }
}
