/*
 * Explains the kinds of script cell, one section for each entry that cellCredits returns. That
 * list decides which sections appear, their order and their credits, while the table here supplies
 * the heading and description by kind.
 */
import { tr } from '../../language/translate';
import { cellCredits, type CellKind, type Credit } from '../../utils/script_style';
import { PageBuilder } from '../../widget/page_builder';
import './script_forms.css';

/**
 * The Record type makes the compiler demand an entry for each CellKind, so a new kind cannot be
 * added without its text. The strings pass through tr when rendered.
 */
const SECTIONS: Record<CellKind, { title: string; text: string }> = {
  authentic: {
    title: 'Attested forms',
    text: 'Traced from attested oracle-bone drawings and other historical sources.',
  },
  shuowen: {
    title: 'Small Seal Script (Shuowen, 1873)',
    text: 'As printed in the 1873 Chen Changzhi edition of the Shuowen Jiezi, traced from public-domain scans.',
  },
  stylised: {
    title: 'Stylised forms',
    text: 'Generated from the stroke data of the traditional form to suggest the style; not historical forms.',
  },
  regular: { title: 'Regular Script', text: 'Drawn with the LXGW WenKai font.' },
};

/**
 * Only the phrase "public domain" is translated; other licence names are shown as given.
 */
function licenceText(licence: string): string {
  return licence === 'public domain' ? tr('public domain') : licence;
}

/**
 * The work serves as the list key, so it must be unique within one section.
 */
function Credits({ credits }: { credits: Credit[] }) {
  return (
    <ul class="script-forms-credits">
      {credits.map((credit) => (
        <li key={credit.work}>
          {credit.work} · {licenceText(credit.licence)}
        </li>
      ))}
    </ul>
  );
}

/** What each kind of script cell is, with the sources and licences behind it. */
export function ScriptFormsPage() {
  const body = (
    <div class="always-scrollable script-forms">
      {cellCredits().map(({ kind, credits }) => (
        <section key={kind} class="script-forms-section" aria-labelledby={`script-forms-${kind}`}>
          <h2 id={`script-forms-${kind}`} class="script-forms-title">
            {tr(SECTIONS[kind].title)}
          </h2>
          <p class="script-forms-text">{tr(SECTIONS[kind].text)}</p>
          <Credits credits={credits} />
        </section>
      ))}
    </div>
  );
  return PageBuilder.scaffold(body, { title: tr('About the script forms') });
}
