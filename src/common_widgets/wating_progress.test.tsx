/*
 * Renders the waiting indicator and checks by test ID that the platform's own variant is drawn and
 * the other is absent.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WatingProgress } from './wating_progress';

describe('WatingProgress', () => {
  if (Platform.OS === 'ios') {
    // Without a radius the default of 20 applies, which reaches the threshold of 15 and gives
    // large; 10 stays below it.
    it.each([
      [undefined, 'large'],
      [10, 'small'],
    ])('draws the native indicator on iOS (radius %s → %s)', async (radius, size) => {
      await render(<WatingProgress radius={radius} />);
      expect(screen.getByTestId('waiting_progress.ios').props.size).toBe(size);
      expect(screen.queryByTestId('waiting_progress.circular')).toBeNull();
    });
  } else {
    it('draws the circular indicator elsewhere', async () => {
      await render(<WatingProgress />);
      expect(screen.getByTestId('waiting_progress.circular')).toBeTruthy();
      expect(screen.queryByTestId('waiting_progress.ios')).toBeNull();
    });
  }
});
