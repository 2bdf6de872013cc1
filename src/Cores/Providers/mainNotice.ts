/**
 * A message for the next main screen, left by a screen that resets the app to it (the account was deleted): the
 * fresh main screen has no other way to be told. Read when the main screen is made, cleared once it has shown.
 */
class MainNotice {
  private text: string | undefined;

  /** Leaves `text` for the next main screen. */
  leave(text: string): void {
    this.text = text;
  }

  /** The message left, if any; reading it leaves it in place, so that a render run twice sees it twice. */
  peek(): string | undefined {
    return this.text;
  }

  /** Forgets the message once it is on the screen. */
  clear(): void {
    this.text = undefined;
  }
}

/** The one message left for the next main screen. */
export const mainNotice = new MainNotice();
