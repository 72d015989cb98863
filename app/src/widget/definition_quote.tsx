import { LanguageUtils } from '../language/language_util';

const QUOTE_OPEN = 'assets/images/ic_yinhao_zuo.png';
const QUOTE_CLOSE = 'assets/images/ic_yinhao_you.png';

/** A quotation mark in the icon colour: the picture is its shape only, so it shows in both themes. */
function QuoteMark({ path, side }: { path: string; side: 'open' | 'close' }) {
  return (
    <span
      class={`tinted-image definition-quote-mark definition-quote-${side}`}
      aria-hidden="true"
      style={{ maskImage: `url("${path}")`, WebkitMaskImage: `url("${path}")` }}
    />
  );
}

/** A definition between its two quotation marks, in "song"; justified in a Chinese interface. */
export function DefinitionQuote({ text }: { text: string }) {
  return (
    <div class="definition-quote">
      <QuoteMark path={QUOTE_OPEN} side="open" />
      <p class={LanguageUtils.isChinese() ? 'definition-text definition-text-justified' : 'definition-text'}>
        {text}
      </p>
      <QuoteMark path={QUOTE_CLOSE} side="close" />
    </div>
  );
}
