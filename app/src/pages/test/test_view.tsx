/*
 * Draws the stroke cells of one character in three combinations of theme and halo, then the two
 * dissolve effects on its first cell. The page keeps its own logic, whose signals hold the
 * character, the run number and the count of ended dissolves. The button raises the run number,
 * which restarts both effects.
 */
import { useMemo } from 'preact/hooks';
import { FadeOutDissolve } from '../../effect/fade_out_dissolve';
import { ParticleDissolve } from '../../effect/particle_dissolve';
import { OracleStokeWidget } from '../../widget/oracle_stroke';
import { TestLogic } from './test_logic';
import './test_view.css';

const side = 110;
const cellIndexes = [0, 1, 2, 3, 4, 5, 6];

/**
 * Draws one line of cells under a single theme and halo setting. The row's data attribute joins
 * the two, for example "dark-halo" or "light-plain", so that a row can be found by its setting.
 */
function CellRow({
  fontPath,
  darkMode,
  withHalo,
}: {
  fontPath: string;
  darkMode: boolean;
  withHalo: boolean;
}) {
  return (
    <div
      class={darkMode ? 'test-row test-dark' : 'test-row test-light'}
      data-row={`${darkMode ? 'dark' : 'light'}-${withHalo ? 'halo' : 'plain'}`}
    >
      {cellIndexes.map((index) => (
        <OracleStokeWidget
          key={index}
          fontPath={fontPath}
          index={index}
          width={side}
          height={side}
          darkMode={darkMode}
          withHalo={withHalo}
        />
      ))}
    </div>
  );
}

/** The "/test" page: stroke imagery in every form, for a person (or a screenshot) to look at. */
export function TestPage() {
  // Kept across renders, since a new logic would set the run number and the ended count back to 0.
  const logic = useMemo(() => new TestLogic(), []);
  const { state } = logic;
  const fontPath = logic.fontPath();
  // Part of both dissolve rows' keys: going from 0 to 1 turns "dark-0" into "dark-1", so the row
  // is mounted anew and its effect starts from the beginning.
  const run = state.dissolveRun.value;
  // Both effects report to the same counter, which goes on counting over repeated runs instead of
  // starting again.
  const onEnd = () => logic.onDissolveEnd();
  return (
    <div class="test-page">
      <h3>Stroke images</h3>
      <CellRow fontPath={fontPath} darkMode={false} withHalo />
      <CellRow fontPath={fontPath} darkMode={false} withHalo={false} />
      <CellRow fontPath={fontPath} darkMode withHalo />
      <h3>Dissolve</h3>
      <div class="test-row test-dark" data-row="dissolve" key={`dark-${run}`}>
        <ParticleDissolve onEnd={onEnd}>
          <OracleStokeWidget
            fontPath={fontPath}
            index={0}
            width={160}
            height={160}
            darkMode
            withHalo={false}
          />
        </ParticleDissolve>
      </div>
      <div class="test-row test-light" key={`light-${run}`}>
        <FadeOutDissolve onEnd={onEnd}>
          <OracleStokeWidget
            fontPath={fontPath}
            index={0}
            width={160}
            height={160}
            darkMode={false}
            withHalo={false}
          />
        </FadeOutDissolve>
      </div>
      <p data-dissolves-ended={state.dissolvesEnded.value}>Dissolves ended: {state.dissolvesEnded.value}</p>
      <button onClick={() => logic.dissolveAgain()}>Dissolve again</button>
    </div>
  );
}
