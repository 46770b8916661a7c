import { makeAutoObservable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

/** Holds the text of a field, so code can read it and set it (with the cursor at the end). */
export class TextController {
  text: string;
  /** Where the program last put the cursor; the field follows it once. */
  selection: { start: number; end: number } | undefined = undefined;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  /**
   * A change typed by the customer. `caret` is where the cursor must stay when the field shows
   * the text other than it was typed (the field would otherwise put it at the end).
   */
  typed(text: string, caret?: { start: number; end: number }): void {
    this.text = text;
    this.selection = caret;
  }

  /** Text set by the program, with the cursor put at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  releaseSelection(): void {
    this.selection = undefined;
  }
}

/** A field's focus handle; listeners hear each time the field gains or loses the focus. */
export class FocusNode {
  readonly ref = createRef<TextInput>();
  hasFocus = false;
  private listeners = new Set<() => void>();

  /** Returns the removal of the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field tells of a change of its focus. */
  focusChanged(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    this.ref.current?.focus();
  }

  unfocus(): void {
    this.ref.current?.blur();
  }
}
