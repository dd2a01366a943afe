import { memo } from 'react';

import { colors } from '@/theme/theme';
import iconGlyphs from '@/platform/icon_glyphs/MaterialIcons.json';
import { addPageStyles } from '@/platform/page_styles.web';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { useProviderCard } from './provider_card_state';

// The browser's card: the description of `provider_card_description.ts` drawn with the boxes and
// styles of the card of Android and iOS (the file beside this one), as the page's own elements
// under one style sheet. A keystroke of the filter draws a screen of cards again, and a box of
// the web renderer costs several times a plain element to draw. Boxes take the renderer's defaults for views (flex columns, their own stacking), texts
// its defaults for texts, so the two cards lay out alike; a change of styles belongs in both. The
// button keeps the browser's own focus ring.
const css = `
.provider-card {
  box-sizing: border-box; position: relative; z-index: 0; display: flex; flex-direction: row;
  align-items: center; align-content: flex-start; flex-shrink: 0; min-width: 0; min-height: 0;
  margin: 4px 8px; padding: 8px; border: 0 solid black; border-radius: 4px;
  background-color: ${colors.white}; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12);
  cursor: pointer; touch-action: manipulation;
}
.provider-card div { box-sizing: border-box; position: relative; margin: 0; padding: 0; }
.provider-card .box {
  z-index: 0; display: flex; flex-direction: column; align-items: stretch;
  align-content: flex-start; flex-shrink: 0; min-width: 0; min-height: 0;
}
.provider-card .text {
  display: block; white-space: pre-wrap; overflow-wrap: break-word;
  font: 400 14px droid; color: ${colors.text};
}
.provider-card .lines { flex: 95 1 0%; }
.provider-card .first-row { flex-direction: row; align-items: center; }
.provider-card .icon {
  flex: 10 1 0%; font: 24px material; color: ${colors.button}; text-align: center;
  user-select: none;
}
.provider-card .mirrored { transform: scaleX(-1); }
.provider-card .arrow { flex: 5 1 0%; }
.provider-card .name { flex: 80 1 0%; font-size: 16px; text-align: center; }
.provider-card .star-room { flex: 10 1 0%; }
.provider-card-holder { position: relative; display: flex; flex-direction: column; flex-shrink: 0; }
.provider-star {
  position: absolute; top: 2px; width: 44px; height: 44px; margin: 0; padding: 0;
  inset-inline-end: calc(16px + (100% - 32px) * 0.05 + ((100% - 32px) * 0.095 - 44px) / 2);
  border: 0; background: transparent; font: 24px material; color: ${colors.button};
  cursor: pointer; touch-action: manipulation;
}
.provider-card .second-row { flex-direction: row; justify-content: center; margin-top: 4px; }
.provider-card .short { flex: 1 1 0%; color: green; font-weight: 700; text-align: center; }
.provider-card .empty-line { height: 30px; }
.provider-card .area {
  flex: 0 1 auto; margin-top: 4px; padding: 2px 8px; border-radius: 8px; overflow: hidden;
  background: ${colors.lightGrey}; text-align: start;
}
.provider-card .at-start { align-self: flex-start; }
.provider-card .at-end { align-self: flex-end; }
.provider-card .address { flex: 0 1 auto; align-self: stretch; margin-top: 4px; text-align: start; }
.provider-card .fifth-row { flex-direction: row; column-gap: 10px; margin-top: 6px; }
.provider-card .chip {
  max-width: 100%; padding: 4px 8px; border-radius: 12px; overflow: hidden;
  text-align: center; white-space: nowrap; text-overflow: ellipsis; overflow-wrap: normal;
}
.provider-card .highlighted { background: blue; color: ${colors.white}; }
.provider-card .plain { background: ${colors.lightGrey}; }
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

type Props = { record: MedicalNetworkSelected; testID?: string };

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  testID,
}: Props) {
  const { card, open, toggleStar } = useProviderCard(record);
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
          {card.chips.map((chip, index) => (
            <div
              key={index}
              className={chip.isHighlighted ? 'text chip highlighted' : 'text chip plain'}
              dir="rtl"
              style={{ flex: `${chip.share} 1 0%` }}
            >
              {chip.text}
            </div>
          ))}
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
