import { leastTextScaleCap } from '@/common_widgets/text_scale';

/** Pieces of a chip text: trimmed, then cut at every single space (two in a row leave an empty piece). */
export function wordCount(text: string | undefined): number {
  return (text ?? '').trim().split(' ').length;
}

/** Width share of the specialty chip on a provider card: long specialties give up room to the type. */
export function cardSpecialistShare(specialty: string): number {
  const n = wordCount(specialty);
  if (n <= 3) return n;
  if (n <= 5) return 3;
  return n - 4;
}

/** Width share of the specialty chip on the details screen, which has more room than a card. */
export function detailsSpecialistShare(specialty: string): number {
  const n = wordCount(specialty);
  if (n <= 3) return n;
  if (n <= 5) return 3;
  return n - 3;
}

/** Width share of the network type chip: its word count, 1 when the type has no name. */
export function typeShare(typeName: string | undefined): number {
  return wordCount(typeName);
}

export type TextScaleProps = { allowFontScaling: boolean; maxFontSizeMultiplier?: number };

/**
 * How far chip texts follow the system text size: fully on wide screens, up to twice their size
 * on phones (a chip that runs out of room ends its text in an ellipsis).
 */
export function chipTextScaleProps(width: number): TextScaleProps {
  if (width >= 600) return { allowFontScaling: true, maxFontSizeMultiplier: 0 };
  return { allowFontScaling: true, maxFontSizeMultiplier: leastTextScaleCap };
}

/** The factor a text drawn with `props` gets at the system scale `fontScale` (0 = no cap). */
export function appliedTextScale(props: TextScaleProps, fontScale: number): number {
  if (!props.allowFontScaling) return 1;
  const cap = props.maxFontSizeMultiplier;
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}
