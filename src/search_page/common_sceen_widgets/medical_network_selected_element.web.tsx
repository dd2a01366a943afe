import { memo } from 'react';

import { displayText } from '@/common_widgets/display_text';
import { colors } from '@/main/theme';
import glyphs from '@/platform/icon_glyphs/MaterialIcons.json';
import { addPageStyles } from '@/platform/page_styles.web';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { cardSpecialistShare, typeShare } from './chip_rules';
import { useProviderCard } from './provider_card_state';

// The browser's card: the boxes, texts and styles of the card of Android and iOS (the file beside
// this one), written as the page's own elements under one style sheet. A keystroke of the filter
// draws a screen of cards again, and a box of the web renderer costs several times a plain element
// to draw. Boxes take the renderer's defaults for views (flex columns, their own stacking), texts
// its defaults for texts, so the two cards lay out alike; a change to one belongs in both. The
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
.provider-card .name { flex: 90 1 0%; font-size: 16px; text-align: center; }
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

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const business = glyph('business');
const arrowLeft = glyph('chevron-left');
const arrowRight = glyph('chevron-right');

type Props = { record: MedicalNetworkSelected; testID?: string };

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  testID,
}: Props) {
  const { isArabic, open } = useProviderCard(record);
  const name = displayText(record.networkName ?? '');
  const short = record.networkNameShort ?? '';
  const degree = record.degreeName;
  const specialty = record.specialistName;
  return (
    <button
      type="button"
      className="provider-card"
      aria-label={name}
      data-testid={testID}
      onClick={open}
    >
      <div className="box lines">
        <div className="box first-row">
          <div className={isArabic ? 'text icon mirrored' : 'text icon'} dir="auto">
            {business}
          </div>
          <div className="text name" dir="rtl" data-testid="provider_card.name">
            {name}
          </div>
        </div>
        {short === '' && degree === '' ? (
          <div className="box empty-line" />
        ) : (
          <div className="box second-row" dir="rtl">
            {short !== '' ? (
              <div className="text short" dir="rtl">
                {displayText(short)}
              </div>
            ) : null}
            {degree !== '' ? (
              <div className="text short" dir="rtl">
                {displayText(degree)}
              </div>
            ) : null}
          </div>
        )}
        {record.areaName === noData ? null : (
          <div
            className={isArabic ? 'text area at-start' : 'text area at-end'}
            dir="rtl"
            data-testid="provider_card.area"
          >
            {displayText(record.areaName ?? '')}
          </div>
        )}
        <div className="text address" dir="rtl" data-testid="provider_card.address">
          {displayText(record.networkAddress1 ?? '')}
        </div>
        <div className="box fifth-row">
          {specialty !== noData ? (
            <div
              className="text chip plain"
              dir="rtl"
              style={{ flex: `${cardSpecialistShare(specialty ?? '')} 1 0%` }}
            >
              {displayText(specialty ?? '')}
            </div>
          ) : null}
          <div
            className="text chip highlighted"
            dir="rtl"
            style={{ flex: `${typeShare(record.networkTypeName)} 1 0%` }}
          >
            {displayText(record.networkTypeName ?? '')}
          </div>
        </div>
      </div>
      <div className="text icon arrow" dir="auto">
        {isArabic ? arrowLeft : arrowRight}
      </div>
    </button>
  );
});
