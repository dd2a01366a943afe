// Server texts that try to reorder what is drawn around them, and a search of the drawn tree.
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { readable } from './device_text';

/** A right-to-left override, an isolate and an embedding around `text`. */
export function deceiving(text: string): string {
  return `\u202E${text}\u2066\u202B!\u202C\u2069`;
}

// The app's own left-to-right run around a number (`leftToRightRun`): one override around a text
// that holds no control of its own.
const appRun = /^\u202D[^\u202A-\u202E\u2066-\u2069]*\u202C$/;

/**
 * Every drawn text or accessible name that still holds a direction control of a server text. The
 * mark each paragraph begins with when the app sets its drawn direction (`drawnIn`) is the app's
 * own.
 */
export function drawnBidiControls(): string[] {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      const text = readable(value);
      if (/[\u202A-\u202E\u2066-\u2069]/.test(text) && !appRun.test(text)) found.add(value);
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(screen.toJSON());
  return [...found];
}

/**
 * Watches for a failed launch reaching the member: the platform alert or any drawn text of
 * "Could not launch …". Call before acting; the returned check runs after the press.
 */
export function watchLaunchFailureShown(): () => void {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return () => {
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(/Could not launch/)).toBeNull();
    alert.mockRestore();
  };
}
