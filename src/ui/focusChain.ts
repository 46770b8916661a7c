import { useEffect, useRef } from 'react';
import type { TextInputProps } from 'react-native';

import type { FocusNode, TextController } from '@/platform/text/TextController';

/** What the return key of a form's last field says and does. */
export type ChainEnd = 'go' | 'search';

export type ReturnKeyProps = Pick<
  TextInputProps,
  'enterKeyHint' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
>;

/**
 * The order of a form's fields for the keyboard's return key. Every field but the last says
 * Next and moves the focus to the next field that is drawn; the last says Go (or Search) and
 * presses the form's button as a tap would: nothing while the button cannot be pressed, and a
 * check that fails shows its message. A field is named by its text controller, which the form
 * holds; fields that are not drawn (the old password after a forgotten one) are passed over.
 */
export class FocusChain {
  private readonly drawn = new Map<TextController, FocusNode>();
  private press: (() => void) | undefined;

  constructor(
    private readonly fields: readonly TextController[],
    private readonly end: ChainEnd = 'go',
  ) {}

  /** A field of the chain is drawn with this focus handle; returns its removal. */
  attach(field: TextController, node: FocusNode): () => void {
    this.drawn.set(field, node);
    return () => {
      if (this.drawn.get(field) === node) this.drawn.delete(field);
    };
  }

  /** The form's button offers its press (nothing while it cannot be pressed); returns the removal. */
  offerPress(press: () => void): () => void {
    this.press = press;
    return () => {
      if (this.press === press) this.press = undefined;
    };
  }

  /** The form's button, pressed from the keyboard. */
  submit(): void {
    this.press?.();
  }

  /** The return key was pressed in `field`: the focus goes on, or the form is sent. */
  returnPressed(field: TextController): void {
    const next = this.fields
      .slice(this.fields.indexOf(field) + 1)
      .map((later) => this.drawn.get(later))
      .find((node) => node !== undefined);
    if (next) next.requestFocus();
    else this.submit();
  }

  /**
   * What the field's input is given: the key's label, and its action. On Android a Next keeps
   * the keyboard open while the focus moves; the browser's field is left once Enter has acted
   * (Shift+Enter still breaks a line in a field of several lines).
   */
  keyProps(field: TextController): ReturnKeyProps {
    const last = this.fields.indexOf(field) === this.fields.length - 1;
    return {
      enterKeyHint: last ? this.end : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      blurOnSubmit: true,
      onSubmitEditing: () => this.returnPressed(field),
    };
  }
}

/**
 * A form's button offers `press` to its chain while it can be pressed (`press` undefined: it
 * cannot); the latest `press` is the one called.
 */
export function useChainPress(chain: FocusChain | undefined, press: (() => void) | undefined) {
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  const pressable = press !== undefined;
  useEffect(() => {
    if (!chain || !pressable) return undefined;
    return chain.offerPress(() => latest.current?.());
  }, [chain, pressable]);
}
