import { ImageCommonWidgetsPage } from '@/common_widgets/image_common_widgets_page';

type Props = { height: number };

/** The logo, a tenth of the height below the app bar. */
export function ImageContainer({ height }: Props) {
  return <ImageCommonWidgetsPage height={height} testID="call_us.logo" />;
}
