import type { HTMLAttributes, InputHTMLAttributes } from 'react';

export type KeyboardType =
  'emailAddress' | 'name' | 'number' | 'phone' | 'visiblePassword' | 'text';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

interface KeyboardAttributes {
  type: InputHTMLAttributes<HTMLInputElement>['type'];
  inputMode: InputMode;
  autoComplete?: string;
  autoCapitalize?: string;
}

/** The input attributes that bring up each kind of on-screen keyboard. */
export function keyboardAttributes(kind: KeyboardType, obscure: boolean): KeyboardAttributes {
  const base: Record<KeyboardType, KeyboardAttributes> = {
    // Not type="email": browsers trim that field's value, and the address must go as typed.
    emailAddress: {
      type: 'text',
      inputMode: 'email',
      autoComplete: 'email',
      autoCapitalize: 'off',
    },
    name: { type: 'text', inputMode: 'text', autoComplete: 'name', autoCapitalize: 'words' },
    number: { type: 'text', inputMode: 'numeric' },
    phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' },
    visiblePassword: { type: 'text', inputMode: 'text', autoCapitalize: 'off' },
    text: { type: 'text', inputMode: 'text' },
  };
  const attributes = base[kind];
  return obscure ? { ...attributes, type: 'password' } : attributes;
}
