/*
 * Shows one character or tracing as a card with a close and a share button. ShareLogic holds the
 * state; its clickShare signal takes the shadow class off the card while a capture is under way.
 * The page hands the logic a getter for the element around the card, which is both what gets
 * captured and what anchors the share sheet.
 */
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { OracleLocaleUtil } from '../../language/oracle_locale_util';
import { AppConfig } from '../../res/app_config';
import { AppNavigator } from '../../router/app_navigator';
import { getOracleFontPath } from '../../utils/oracle_font_path';
import { Registry } from '../../utils/registry';
import { scriptStyleLabel } from '../../utils/script_style';
import { UIUtil } from '../../utils/ui_util';
import { DefinitionQuote } from '../../widget/definition_quote';
import { DilatedImageWidget } from '../../widget/dilated_image';
import { Icon, TintedImage } from '../../widget/icons';
import { OracleStokeWidget } from '../../widget/oracle_stroke';
import type { ShareState } from './share_state';
import { ShareLogic } from './share_logic';
import './share.css';

/**
 * Draws either the tracing or one cell of the character's script sheet. A tracing comes without a
 * style label, since the label is derived from a cell number. Both variants use the same side
 * length, so the picture area is equally high.
 */
function CardPicture({ state }: { state: ShareState }) {
  const side = UIUtil.calcOraclePageViewHeight();
  const item = state.oracleItem;
  if (state.history)
    return (
      <div class="share-card-picture" style={{ height: `${side}px` }}>
        <DilatedImageWidget imagePath={state.history} width={side} />
      </div>
    );
  // Without an index the first cell is shown, and the label below uses the same number, so picture
  // and caption agree.
  const cell = state.imageIndex ?? 0;
  return (
    <>
      <div class="share-card-picture" style={{ height: `${side}px` }}>
        <OracleStokeWidget
          fontPath={getOracleFontPath(item.oracle)}
          index={cell}
          width={side}
          height={side}
          darkMode={AppConfig.isDarkMode()}
          withHalo={state.withHalo}
        />
      </div>
      <p class="share-card-style">{scriptStyleLabel(item, cell)}</p>
    </>
  );
}

/**
 * The shadow sits in a class of its own, so taking it off leaves the rest of the card's styling
 * alone. This element lies inside the captured boundary, which is why the change has to be on
 * screen before the capture starts.
 */
function ShareCard({ state }: { state: ShareState }) {
  const item = state.oracleItem;
  return (
    <div class={state.clickShare.value ? 'share-card' : 'share-card share-card-shadowed'}>
      <div class="share-card-inner">
        <CardPicture state={state} />
        <p class="share-card-name">{`${item.displayText} ${item.piny}`}</p>
        <DefinitionQuote text={OracleLocaleUtil.getDefinitionText(item)} />
        <div class="share-card-qr">
          <img src="assets/images/ic_qrcode.png" width={70} height={70} alt="" />
        </div>
        <p class="share-card-app">{`${tr('Ostrel')} APP`}</p>
      </div>
    </div>
  );
}

/** One character or tracing as a card, captured as a picture for the system share sheet. */
export function SharePage() {
  // Looked up once per mounted page, so later renders keep the same state and flag.
  const [logic] = useState(() => Registry.find(ShareLogic));
  // Attached to a wrapper around the card alone; the buttons are outside it and stay out of the
  // picture. It is null until the first render is mounted, a case onShareTap accepts.
  const boundary = useRef<HTMLDivElement>(null);
  // Passed on as aria-disabled, which announces the state but does not block clicks; the guard at
  // the start of onShareTap is what ignores them.
  const busy = logic.state.clickShare.value;
  return (
    <div class="share-page scaffold-safe">
      <main class="share-scroll always-scrollable">
        <div class="always-scrollable-content share-content">
          <div ref={boundary} class="share-boundary" data-testid="share-card">
            <ShareCard state={logic.state} />
          </div>
        </div>
      </main>
      <div class="share-buttons">
        <button
          type="button"
          class="round-button"
          aria-label={tr('Close')}
          onClick={() => AppNavigator.back()}
        >
          <Icon glyph="close" size={24} />
        </button>
        <button
          type="button"
          class="round-button"
          aria-label={tr('Share')}
          aria-disabled={busy}
          onClick={() => void logic.onShareTap(() => boundary.current)}
        >
          <TintedImage path="assets/images/ic_share.png" size={24} />
        </button>
      </div>
    </div>
  );
}
