import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** Holds a field's text outside the field, so that choosers can fill it. */
export class TextController {
  private listeners = new Set<() => void>();

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A controller kept for the component's lifetime. */
export function useTextController(initial = ''): TextController {
  const ref = useRef<TextController | null>(null);
  ref.current ??= new TextController(initial);
  return ref.current;
}

/** The controller's current text; redraws on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/**
 * The controller's text for a field the user does not type into (a chooser's face), held as state: a change made
 * inside a transition is drawn with it, in short slices after the tap, where an external store's change would be
 * drawn inside the tap's task; a change made outside one is drawn at once, as before.
 */
export function useControllerTextState(controller: TextController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // a change between the first draw and this subscription is taken too
    setText(controller.text);
    return controller.subscribe(() => setText(controller.text));
  }, [controller]);
  return text;
}
