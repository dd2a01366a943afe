import { memo } from 'react';

import iconGlyphs from '@/platform/icon_glyphs/MaterialIcons.json';
import { addPageStyles } from '@/platform/page_styles.web';
import { cardLayout as card, elevations, palettes, typeScale, type Palette } from '@/theme/tokens';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { useProviderCard } from './provider_card_state';

// The browser's card: the description of `provider_card_description.ts` drawn with the boxes of
// the card of Android and iOS (the file beside this one), as the page's own elements under one
// style sheet made from the same tokens. A keystroke of the filter draws a screen of cards again,
// and a box of the web renderer costs several times a plain element to draw. Boxes take the
// renderer's defaults for views (flex columns, their own stacking), texts its defaults for texts,
// so the two cards lay out alike. The button keeps the browser's own focus ring.

// The palette's colours as the sheet's variables: the browser swaps them with the system's scheme,
// as the app's theme does.
const cardColours = (colors: Palette) => `
  --card-surface: ${colors.surface}; --card-text: ${colors.text}; --card-icon: ${colors.button};
  --card-chip: ${colors.lightGrey}; --card-highlight: ${colors.highlight};
  --card-on-highlight: ${colors.onPrimary}; --card-positive: ${colors.positive};`;

const flex = (share: number) => `flex: ${share} 1 0%;`;
const { shadowOffset, shadowRadius, shadowOpacity } = elevations[1];
const shadow = `0 ${shadowOffset.height}px ${shadowRadius}px rgba(0, 0, 0, ${shadowOpacity})`;

// Where the star's room lies, from the holder's end edge: the card's content box, the arrow's
// share of it (never narrower than its glyph), then the first row's shares of the rest (the icon
// never narrower than its glyph either), as the flex rows of the card resolve them.
const inset = card.marginHorizontal + card.padding;
const content = `(100% - ${2 * inset}px)`;
const arrowWidth = `max(${card.iconSize}px, ${content} * ${card.arrow / (card.lines + card.arrow)})`;
const linesWidth = `(${content} - ${arrowWidth})`;
const roomWidth =
  `min(${linesWidth} * ${card.star / (card.icon + card.name + card.star)}, ` +
  `(${linesWidth} - ${card.iconSize}px) * ${card.star / (card.name + card.star)})`;
const starEnd = `calc(${inset}px + ${arrowWidth} + ${roomWidth} / 2 - ${card.target / 2}px)`;
// Level with the icon's line at the top of the first row.
const starTop = card.marginVertical + card.padding + (card.iconSize - card.target) / 2;

// The chips' usual shares as classes: a card that takes another record's texts on a key of the
// filter has its style worked out again, and the browser reuses the style of elements matched by
// the same rules, never of one with a style of its own.
const sharedChipShares = [1, 2, 3, 4, 5, 6];
const chipShare = (share: number) =>
  sharedChipShares.includes(share)
    ? { className: ` share-${share}` }
    : { className: '', style: { flex: `${share} 1 0%` } };

const css = `
:root {${cardColours(palettes.light)}
}
@media (prefers-color-scheme: dark) {
  :root {${cardColours(palettes.dark)}
  }
}
.provider-card {
  box-sizing: border-box; display: flex; flex-direction: row; flex-shrink: 0; min-width: 0;
  min-height: 0; margin: ${card.marginVertical}px ${card.marginHorizontal}px;
  padding: ${card.padding}px;
}
.provider-card {
  position: relative; z-index: 0; align-items: center; align-content: flex-start;
  border: 0 solid black; border-radius: ${card.radius}px;
  background-color: var(--card-surface); box-shadow: ${shadow};
  cursor: pointer; touch-action: manipulation;
}
.provider-card div {
  box-sizing: border-box; position: relative; margin: 0; padding: 0;
}
.provider-card .box {
  z-index: 0; display: flex; flex-direction: column; align-items: stretch;
  align-content: flex-start; flex-shrink: 0; min-width: 0; min-height: 0;
}
.provider-card .text {
  display: block; white-space: pre-wrap; overflow-wrap: break-word;
  font: 400 ${typeScale.mediumBody}px droid; color: var(--card-text);
}
.provider-card .lines { ${flex(card.lines)} }
.provider-card .first-row {
  flex-direction: row; align-items: center;
}
.provider-card .icon {
  ${flex(card.icon)} font: ${card.iconSize}px material; color: var(--card-icon);
  text-align: center; user-select: none;
}
.provider-card .mirrored { transform: scaleX(-1); }
.provider-card .arrow { ${flex(card.arrow)} }
.provider-card .name { ${flex(card.name)} font-size: ${typeScale.largeBody}px; text-align: center; }
.provider-card .star-room { ${flex(card.star)} }
.provider-card-holder { position: relative; display: flex; flex-direction: column; flex-shrink: 0; }
/* The star lies over the card, centred in the room the card's first row leaves for it: placed by
   the same shares, in either direction, rather than by a layer of boxes laid out again with the
   card on every key of the filter. */
.provider-star {
  position: absolute; top: ${starTop}px; inset-inline-end: ${starEnd};
  width: ${card.target}px; height: ${card.target}px; margin: 0; padding: 0;
  border: 0; background: transparent; font: ${card.iconSize}px material;
  color: var(--card-icon); cursor: pointer; touch-action: manipulation;
}
.provider-card .second-row { flex-direction: row; justify-content: center; margin-top: 4px; }
.provider-card .short { flex: 1 1 0%; color: var(--card-positive); font-weight: 700; text-align: center; }
.provider-card .empty-line { height: 30px; }
.provider-card .area {
  flex: 0 1 auto; margin-top: 4px; padding: 2px 8px; border-radius: 8px; overflow: hidden;
  background: var(--card-chip); text-align: start;
}
.provider-card .at-start { align-self: flex-start; }
.provider-card .at-end { align-self: flex-end; }
.provider-card .address { flex: 0 1 auto; align-self: stretch; margin-top: 4px; text-align: start; }
.provider-card .fifth-row { flex-direction: row; column-gap: 10px; margin-top: 6px; }
.provider-card .chip {
  max-width: 100%; padding: 4px 8px; border-radius: 12px; overflow: hidden;
  text-align: center; white-space: nowrap; text-overflow: ellipsis; overflow-wrap: normal;
}
.provider-card .highlighted { background: var(--card-highlight); color: var(--card-on-highlight); }
.provider-card .plain { background: var(--card-chip); }
${sharedChipShares.map((share) => `.provider-card .share-${share} { ${flex(share)} }`).join('\n')}
`;

addPageStyles(css);

const glyph = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);
const glyphs = {
  business: glyph('business'),
  'chevron-left': glyph('chevron-left'),
  'chevron-right': glyph('chevron-right'),
  star: glyph('star'),
  'star-border': glyph('star-border'),
};

type Props = {
  record: MedicalNetworkSelected;
  /** The list's save time, when it is a last-known copy: its details show it too. */
  savedAt?: number;
  testID?: string;
};

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  savedAt,
  testID,
}: Props) {
  const { card, open, toggleStar } = useProviderCard(record, savedAt);
  const { area, star } = card;
  // The page's `dir` sets the direction the browser draws in: no mark is added to a text.
  const button = (
    <button
      type="button"
      className="provider-card"
      aria-label={card.label}
      data-testid={testID}
      onClick={open}
    >
      <div className="box lines">
        <div className="box first-row">
          <div className={card.mirrored ? 'text icon mirrored' : 'text icon'} dir="auto">
            {glyphs.business}
          </div>
          <div className="text name" dir="rtl" data-testid="provider_card.name">
            {card.name}
          </div>
          {star ? <div className="box star-room" /> : null}
        </div>
        {card.second.length === 0 ? (
          <div className="box empty-line" />
        ) : (
          <div className="box second-row" dir="rtl">
            {card.second.map((text, index) => (
              <div key={index} className="text short" dir="rtl">
                {text}
              </div>
            ))}
          </div>
        )}
        {area ? (
          <div
            className={area.atStart ? 'text area at-start' : 'text area at-end'}
            dir="rtl"
            data-testid="provider_card.area"
          >
            {area.text}
          </div>
        ) : null}
        <div className="text address" dir="rtl" data-testid="provider_card.address">
          {card.address}
        </div>
        <div className="box fifth-row">
          {card.chips.map((chip, index) => {
            const share = chipShare(chip.share);
            return (
              <div
                key={index}
                className={`text chip ${chip.isHighlighted ? 'highlighted' : 'plain'}${share.className}`}
                dir="rtl"
                style={share.style}
              >
                {chip.text}
              </div>
            );
          })}
        </div>
      </div>
      <div className="text icon arrow" dir="auto">
        {glyphs[card.arrow]}
      </div>
    </button>
  );
  if (!star || !toggleStar) return button;
  // A button holds no other button: the star lies over the room the first row leaves for it,
  // after the card in the Tab order.
  return (
    <div className="provider-card-holder">
      {button}
      <button
        type="button"
        className="provider-star"
        aria-label={star.label}
        aria-pressed={star.isKept}
        data-testid="provider_card.star"
        onClick={toggleStar}
      >
        {glyphs[star.icon]}
      </button>
    </div>
  );
});
