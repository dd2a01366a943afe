import { Pressable, Text, useWindowDimensions } from 'react-native';

import { themedStyles, useTheme } from '@/theme/theme';
import { launchUrl } from '@/platform/url_launcher';
import type { PriceList } from '@/providers/list_price/model/price_list';

/** True for an address the system may open as a web page or file download: http or https. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * Opens the price list file. The address comes from the server, so only a web address is
 * handed to the system; anything else fails as an address that cannot be opened.
 */
export async function launchURL(url: string | undefined): Promise<void> {
  const address = url ?? 'null';
  if (!isWebAddress(address)) throw new Error('Could not launch ' + address);
  await launchUrl(address);
}

/** The price list button: the caption of the current language over the button colour. */
export function PricedListButton({ priceList }: { priceList: PriceList }) {
  const styles = useStyles();
  const theme = useTheme();
  const isArabic = theme.isArabic;
  const { width } = useWindowDimensions();
  const caption = (isArabic ? priceList.captionAr : priceList.captionEn) ?? '';
  return (
    <Pressable
      // A failed launch has no visible effect.
      onPress={() => launchURL(priceList.url).catch(() => {})}
      style={[styles.button, { width: width * 0.9 }]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID="price_list.button"
    >
      <Text
        style={[theme.text.button, styles.caption]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="price_list.caption"
      >
        {caption}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.filledButton,
    elevation: 2,
  },
  caption: { color: colors.onPrimary },
}));
