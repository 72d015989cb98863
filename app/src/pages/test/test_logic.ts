import { getOracleFontPath } from '../../utils/oracle_font_path';
import { TestState } from './test_state';

/** A developer screen: a sheet's cells with and without halo, light and dark, and the dissolves. */
export class TestLogic {
  readonly state = new TestState();

  fontPath(): string {
    return getOracleFontPath(this.state.oracle.value);
  }

  dissolveAgain(): void {
    this.state.dissolveRun.value += 1;
  }

  onDissolveEnd(): void {
    this.state.dissolvesEnded.value += 1;
  }
}
