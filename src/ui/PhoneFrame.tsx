import type React from 'react';

/** On the phone the application fills the screen. */
export function PhoneFrame({ children }: { children: React.ReactNode }) {
  return children;
}
