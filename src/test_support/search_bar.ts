import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { cancelWidthFor } from '@/search_page/medical_network_type_route/search_bar_widget';

/**
 * Waits, as the member would, for the search bar's cancel button to finish sliding open or shut:
 * a test that ends during the slide leaves its frames drawing after the test.
 */
export async function cancelSlideEnded(): Promise<void> {
  await waitFor(() => {
    const box = screen.getByTestId('search_bar.cancel_box', { includeHiddenElements: true });
    const open = box.props.accessibilityElementsHidden !== true;
    const target = open ? cancelWidthFor(Dimensions.get('window').width) : 0;
    expect(StyleSheet.flatten(box.props.style).width).toBe(target);
  });
}
